export {
  FormFrameComponent,
  FormHeadingComponent,
  FormSubmitComponent,
} from './form-frame.component';
export { LEGIBLE_HINT, PictureSlotComponent, type PictureSlotMark } from './picture-slot.component';
export { PictureCapture, fotografarEm } from './picture-capture.service';
export { CHOICE_LIST, ESTADOS_CIVIS, choicesOf } from '../../services/choice-list';
export { DATE_CONTROL, FormDateComponent, shownDate } from './form-date.component';
export { SignatureCapture } from './signature-capture.service';
export {
  type FieldKind,
  type FieldOption,
  type FormField,
  fieldText,
  fieldsValid,
  isMarked,
  missingCheck,
  pressButton,
  writeField,
} from '../../services/form-field';
export {
  CampoExtraDirective,
  type FieldChange,
  FormFieldsComponent,
} from './form-fields.component';
export { FormRecordPage } from './form-record-page';
export { type TypedField, inputMaxLength, maskedInput } from './masked-input';
