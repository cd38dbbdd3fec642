export {
  FormFrameComponent,
  FormHeadingComponent,
  FormSubmitComponent,
} from './form-frame.component';
export { PictureSlotComponent, type PictureSlotMark } from './picture-slot.component';
export { PictureCapture } from './picture-capture.service';
export { DATE_CONTROL, FormDateComponent, shownDate } from './form-date.component';
export { SignatureCapture } from './signature-capture.service';
