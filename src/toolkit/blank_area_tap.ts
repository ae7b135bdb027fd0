import { useRef } from 'preact/hooks';

/** What a tap on a blank area of a screen may not land on: the fields and the buttons. */
const tappable = 'button, input';

export interface BlankAreaTapHandlers {
  onPointerDown: (event: PointerEvent) => void;
  onPointerCancel: () => void;
  onClick: (event: MouseEvent) => void;
}

/**
 * Runs `onBlankTap` for a tap on a blank area of the element the handlers are spread on. The tap is
 * judged by where the press began, not by where the click lands: a press on a field takes the focus
 * there, and the field it left may show its error line at once, which moves the tapped field away
 * before the finger lifts. A click without a press (Enter on a button) is judged by its own target.
 */
export function useBlankAreaTap(onBlankTap: () => void): BlankAreaTapHandlers {
  const pressedOn = useRef<EventTarget | null>(null);
  return {
    onPointerDown: (event) => {
      pressedOn.current = event.target;
    },
    onPointerCancel: () => {
      pressedOn.current = null;
    },
    onClick: (event) => {
      const target = event.detail > 0 && pressedOn.current ? pressedOn.current : event.target;
      pressedOn.current = null;
      if (!(target instanceof Element) || !target.closest(tappable)) onBlankTap();
    },
  };
}
