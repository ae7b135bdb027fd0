import { useState } from 'preact/hooks';
import { isWebUrl } from 'qv_common_utils/utils/web_url';

export interface NetworkPictureProps {
  /** Shown only when it is an http or https address. */
  url: string | null;
  /** The local picture shown for an address that cannot be shown or fails to load. */
  standIn: string;
  class?: string;
}

/**
 * A picture from the network with a local stand-in: an address that is not http(s), or that fails to
 * load, shows the stand-in instead of a broken picture.
 */
export function NetworkPicture({ url, standIn, class: className }: NetworkPictureProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const shown = isWebUrl(url) && url !== failedUrl ? url : standIn;
  return (
    <img
      class={className}
      src={shown}
      alt=""
      onError={() => {
        if (shown !== standIn) setFailedUrl(shown);
      }}
    />
  );
}
