import { useEffect, useRef, useState, type MutableRef } from 'preact/hooks';
import { isAndroid } from 'toolkit/platform';
import { QVKeyboardChannel } from 'qv_common_utils/platform_channel/qv_keyboard_channel';

export interface KeyboardInset {
  /** Height of the blank under a screen's content, so the content can scroll above the keyboard. */
  spacer: number;
  android: boolean;
  /** Android: the page height after the first frame; the keyboard does not shrink the page there. */
  screenHeight: MutableRef<number>;
  /** Android: the keyboard height last reported, in CSS pixels. */
  keyboardHeight: MutableRef<number>;
}

/**
 * Follows the soft keyboard. Android's WebView does not shrink for the keyboard, whose height comes over
 * the keyboard channel (listened to from the first frame on): the spacer takes that height, and when the
 * keyboard goes the spacer goes and `onAndroidHide` runs. Elsewhere the visual viewport shrinks to the
 * part the keyboard leaves, and the spacer is the part it covers.
 */
export function useKeyboardInset(onAndroidHide: () => void): KeyboardInset {
  const [spacer, setSpacer] = useState(0);
  const android = isAndroid();
  const screenHeight = useRef(0);
  const keyboardHeight = useRef(0);
  const onHide = useRef(onAndroidHide);
  onHide.current = onAndroidHide;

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
          onHide.current();
          setSpacer(0);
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

  return { spacer, android, screenHeight, keyboardHeight };
}
