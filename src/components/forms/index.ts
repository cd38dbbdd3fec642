export {
  FormFrameComponent,
  FormHeadingComponent,
  FormSubmitComponent,
} from './form-frame.component';
export { PictureSlotComponent, type PictureSlotMark } from './picture-slot.component';
export { PictureCapture } from './picture-capture.service';
export { CHOICE_LIST } from './choice-list';
export { DATE_CONTROL, FormDateComponent, shownDate } from './form-date.component';
export { SignatureCapture } from './signature-capture.service';
export { type FieldRule, fieldText, fieldsValid } from './field-rules';
export { type TypedField, inputMaxLength, maskedInput } from './masked-input';
