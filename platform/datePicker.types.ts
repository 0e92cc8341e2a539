/** What a screen asks of the date picker dialog. */
export interface DatePickerProps {
  /** The dialog shows while this is on. */
  visible: boolean;
  /** The date it opens on. */
  value: Date;
  /** A calendar day, or a time of day. */
  mode?: 'date' | 'time';
  minimumDate?: Date;
  maximumDate?: Date;
  /** The person confirmed this date. */
  onConfirm: (date: Date) => void;
  /** The person closed the dialog without a date. */
  onCancel: () => void;
}
