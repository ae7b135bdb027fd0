import type { RefObject } from 'preact';
import { useEffect, useRef, useState, type MutableRef } from 'preact/hooks';
import { isAndroid } from 'toolkit/platform';
import { listenToKeyboard } from './keyboard_listeners';

export interface KeyboardInset {
  /** Height of the blank under a screen's content, so the content can scroll above the keyboard. */
  spacer: number;
  android: boolean;
  /** Android: the page height after the first frame; the keyboard does not shrink the page there. */
  screenHeight: MutableRef<number>;
  /** Android: the keyboard height last reported, in CSS pixels. */
  keyboardHeight: MutableRef<number>;
}

/** A show this soon after a hide (the host reporting a move from one field to the next) cancels it. */
const showFollowsMs = 150;

/**
 * Follows the soft keyboard. Android's WebView does not shrink for the keyboard, whose height comes over
 * the keyboard channel (listened to from the first frame on): the spacer takes that height, and when the
 * keyboard goes the spacer goes and the field of `scope` that has the focus loses it, then
 * `onFocusDropped` runs. Elsewhere the visual viewport shrinks to the part the keyboard leaves, and the
 * spacer is the part it covers.
 *
 * A hide takes the focus only from the field the keyboard was last shown for. A field that took the
 * focus since came with the tap the host reports the hide for (hosts differ in whether they report a
 * hide between two fields), and a show that follows at once cancels the hide.
 */
export function useKeyboardInset(scope: RefObject<HTMLElement>, onFocusDropped?: () => void): KeyboardInset {
  const [spacer, setSpacer] = useState(0);
  const android = isAndroid();
  const screenHeight = useRef(0);
  const keyboardHeight = useRef(0);
  const onDropped = useRef(onFocusDropped);
  onDropped.current = onFocusDropped;

  useEffect(() => {
    if (!android) return;
    let stopListening: (() => void) | null = null;
    let shownFor: Element | null = null;
    let drop: ReturnType<typeof setTimeout> | null = null;
    const cancelDrop = () => {
      if (drop !== null) clearTimeout(drop);
      drop = null;
    };
    const frame = requestAnimationFrame(() => {
      screenHeight.current = window.innerHeight;
      stopListening = listenToKeyboard({
        onShow: (height) => {
          cancelDrop();
          shownFor = document.activeElement;
          keyboardHeight.current = height;
          setSpacer(height);
        },
        onHide: () => {
          setSpacer(0);
          const field = document.activeElement;
          if (!(field instanceof HTMLElement) || field !== shownFor || !scope.current?.contains(field))
            return;
          cancelDrop();
          drop = setTimeout(() => {
            drop = null;
            if (document.activeElement !== field) return;
            field.blur();
            onDropped.current?.();
          }, showFollowsMs);
        },
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      stopListening?.();
      cancelDrop();
    };
  }, [android, scope]);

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

  return { spacer, android, screenHeight, keyboardHeight };
}
