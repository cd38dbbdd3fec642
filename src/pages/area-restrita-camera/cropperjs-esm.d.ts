// The package's "browser" entry, which the bundler prefers, is its UMD build; the ES module build
// is the same class, so it takes the package's own types.
declare module 'cropperjs/dist/cropper.esm.js' {
  import Cropper from 'cropperjs';
  export default Cropper;
}
