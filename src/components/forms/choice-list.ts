/** The buttons of every single-choice list of the forms: Ionic's own are in English. */
export const CHOICE_LIST = {
  cancelText: 'Cancelar',
  okText: 'Ok',
} as const;
