/**
 * Turns a timestamp or a Date into text by replacing the letters of a format, from the year down
 * to the milliseconds. Each step takes the text left by the one before; digits put in earlier hold
 * no format letters, so later steps leave them alone.
 */
const defaultFormat = 'yyyy-MM-dd HH:mm';

/** Replaces `long` (padded to two characters) or, when the format has no `long`, `short` (plain). */
function replaceToken(format: string, value: number, short: string, long: string): string {
  if (!format.includes(short)) return format;
  // A format with the long form keeps its lone short letters: MM-M in March gives 03-M.
  if (format.includes(long)) return format.replaceAll(long, value < 10 ? `0${value}` : `${value}`);
  return format.replaceAll(short, `${value}`);
}

/** Record times: milliseconds since 1970 shown in the device's time zone. */
export const QVDateUtils = {
  getDateTimeByMs(ms: number): Date {
    return new Date(ms);
  },

  formatDate(dateTime: Date, format: string = defaultFormat): string {
    let text = format;
    if (text.includes('yy')) {
      const year = dateTime.getFullYear();
      // The longer year form is tested first because it contains yy.
      text = text.includes('yyyy')
        ? text.replaceAll('yyyy', `${year}`)
        : text.replaceAll('yy', `${year}`.padStart(2, '0').slice(-2));
    }
    text = replaceToken(text, dateTime.getMonth() + 1, 'M', 'MM');
    text = replaceToken(text, dateTime.getDate(), 'd', 'dd');
    text = replaceToken(text, dateTime.getHours(), 'H', 'HH');
    text = replaceToken(text, dateTime.getMinutes(), 'm', 'mm');
    text = replaceToken(text, dateTime.getSeconds(), 's', 'ss');
    return replaceToken(text, dateTime.getMilliseconds(), 'S', 'SSS');
  },

  formatDateMs(ms: number, format: string = defaultFormat): string {
    return QVDateUtils.formatDate(QVDateUtils.getDateTimeByMs(ms), format);
  },
};
