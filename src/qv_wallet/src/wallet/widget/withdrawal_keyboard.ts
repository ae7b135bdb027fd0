import type { RefObject } from 'preact';
import { useCallback, useEffect, useRef, useState } from 'preact/hooks';
import { isAndroid } from '../../../../toolkit/platform';
import { QVKeyboardChannel } from '../../../../qv_common_utils/src/platform_channel/qv_keyboard_channel';

export interface WithdrawalKeyboardRefs {
  /** The page's scroll view. */
  scroll: RefObject<HTMLElement>;
  /** The amount card, which must stay above the keyboard. */
  card: RefObject<HTMLElement>;
  input: RefObject<HTMLInputElement>;
}

export interface WithdrawalKeyboard {
  /** Height of the blank under the content, so the content can scroll above the keyboard. */
  spacer: number;
  /** For the amount field's focus event. */
  onAmountFocus: () => void;
}

/** Scrolls so the amount card's bottom edge sits on `visibleBottom` when the card reaches below it. */
function lift({ scroll, card }: WithdrawalKeyboardRefs, visibleBottom: number): void {
  const view = scroll.current;
  const box = card.current?.getBoundingClientRect();
  if (!view || !box) return;
  const gap = visibleBottom - box.bottom;
  if (gap < 0) view.scrollTop = view.scrollTop - gap;
}

/**
 * Keeps the amount card above the soft keyboard. Android's WebView does not shrink for the keyboard,
 * whose height comes over the keyboard channel: a blank of that height goes under the content and,
 * 100 ms after the field takes the focus, the page scrolls the card up; when the keyboard goes, the
 * field loses the focus and the page scrolls back to the top. Elsewhere the visual viewport shrinks
 * to the part the keyboard leaves, and the page follows it.
 */
export function useWithdrawalKeyboard(refs: WithdrawalKeyboardRefs): WithdrawalKeyboard {
  const [spacer, setSpacer] = useState(0);
  const latest = useRef(refs);
  latest.current = refs;
  const android = isAndroid();
  const screenHeight = useRef(0);
  const keyboardHeight = useRef(0);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    if (!android) return;
    let mounted = true;
    // The channel keeps this listener until another screen installs its own, so it must do nothing
    // once this screen is gone.
    const frame = requestAnimationFrame(() => {
      screenHeight.current = window.innerHeight;
      QVKeyboardChannel.instance.setKeyboardListener(
        window.devicePixelRatio,
        () => {
          if (!mounted) return;
          latest.current.input.current?.blur();
          setSpacer(0);
          const view = latest.current.scroll.current;
          if (view) view.scrollTop = 0;
        },
        (height) => {
          if (!mounted) return;
          keyboardHeight.current = height;
          setSpacer(height);
        },
      );
    });
    return () => {
      mounted = false;
      cancelAnimationFrame(frame);
      if (focusTimer.current !== null) clearTimeout(focusTimer.current);
    };
  }, [android]);

  useEffect(() => {
    const viewport = window.visualViewport;
    if (android || !viewport) return;
    const follow = () => {
      const layoutHeight = document.documentElement.clientHeight;
      setSpacer(Math.max(0, layoutHeight - (viewport.offsetTop + viewport.height)));
    };
    follow();
    viewport.addEventListener('resize', follow);
    viewport.addEventListener('scroll', follow);
    return () => {
      viewport.removeEventListener('resize', follow);
      viewport.removeEventListener('scroll', follow);
    };
  }, [android]);

  // Once the blank under the content has its new height, the card can be scrolled above the keyboard.
  useEffect(() => {
    const viewport = window.visualViewport;
    const input = latest.current.input.current;
    if (android || !viewport || !input || input !== document.activeElement) return;
    lift(latest.current, viewport.offsetTop + viewport.height);
  }, [android, spacer]);

  const onAmountFocus = useCallback(() => {
    if (!android) {
      const viewport = window.visualViewport;
      if (viewport) lift(latest.current, viewport.offsetTop + viewport.height);
      return;
    }
    if (focusTimer.current !== null) clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(() => {
      focusTimer.current = null;
      lift(latest.current, screenHeight.current - keyboardHeight.current);
    }, 100);
  }, [android]);

  return { spacer, onAmountFocus };
}
