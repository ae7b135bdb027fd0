/** JSON text that could not be decoded. Its message never repeats the text itself. */
export class JsonFormatException extends Error {
  constructor(position: number | null) {
    super(`FormatException: 不是有效的JSON文本${position === null ? '' : `（位置 ${position}）`}`);
    this.name = 'JsonFormatException';
  }
}

/**
 * Decodes JSON text. The engine's own error messages quote the input, which may hold a session
 * cookie, so they are replaced by one that gives only the position.
 */
export function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    const position = /position (\d+)/.exec(error instanceof Error ? error.message : '');
    throw new JsonFormatException(position ? Number(position[1]) : null);
  }
}
