import type { JSX } from 'preact';

/** A placeholder style cannot be set inline: its colour and size reach the input's ::placeholder as custom properties. */
export function placeholderLook(hintStyle: JSX.CSSProperties | undefined): JSX.CSSProperties {
  if (!hintStyle) return {};
  const { color, fontSize } = hintStyle as { color?: string; fontSize?: string | number };
  return {
    ...(color === undefined ? {} : { '--hint-color': color }),
    ...(fontSize === undefined
      ? {}
      : { '--hint-size': typeof fontSize === 'number' ? `${fontSize}px` : fontSize }),
  };
}
