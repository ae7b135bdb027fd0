import type { IdCardInfoModel } from '../../model/id_card_info_model';
import type { IdCardSide } from '../../service/wallet_channel_extension';
import { IdCardNotices, sideOfRecognised } from './id_card_side_rule';

/**
 * The two sides of the supplementary upload: per side the accepted photo (its base64 text) and address
 * (always replaced together) and the message of the side's last recognition, which puts it into the
 * failed look.
 */
export interface IdCardUploadState {
  readonly frontData: string;
  readonly idCardFront: string;
  readonly upLoadFrontSucceedStr: string;
  readonly backData: string;
  readonly idCardBack: string;
  readonly upLoadBackSucceedStr: string;
}

export const initialUploadState: IdCardUploadState = {
  frontData: '',
  idCardFront: '',
  upLoadFrontSucceedStr: '',
  backData: '',
  idCardBack: '',
  upLoadBackSucceedStr: '',
};

/** One side of the state: its photo's base64 text and address, and its last message. */
export interface UploadedSide {
  readonly data: string;
  readonly address: string;
  readonly message: string;
}

export function uploadedSide(state: IdCardUploadState, side: IdCardSide): UploadedSide {
  return side === 'front'
    ? { data: state.frontData, address: state.idCardFront, message: state.upLoadFrontSucceedStr }
    : { data: state.backData, address: state.idCardBack, message: state.upLoadBackSucceedStr };
}

function withSide(state: IdCardUploadState, side: IdCardSide, value: UploadedSide): IdCardUploadState {
  return side === 'front'
    ? { ...state, frontData: value.data, idCardFront: value.address, upLoadFrontSucceedStr: value.message }
    : { ...state, backData: value.data, idCardBack: value.address, upLoadBackSucceedStr: value.message };
}

/** A side that has a photo, or at least its picture or its address. */
export function hasPhoto({ data, address }: UploadedSide): boolean {
  return data.length > 0 || address !== '';
}

/** A side whose photo "提交" can send: picture and address both there. */
export function isUploaded({ data, address }: UploadedSide): boolean {
  return data.length > 0 && address !== '';
}

/**
 * The side's photo turned out to be no picture the browser can show: it is no upload, and the side says
 * so. An error of a photo the side no longer holds changes nothing.
 */
export function withoutUnreadablePhoto(
  state: IdCardUploadState,
  side: IdCardSide,
  photo: string,
): IdCardUploadState {
  if (uploadedSide(state, side).data !== photo) return state;
  return withSide(state, side, { data: '', address: '', message: IdCardNotices.unreadablePicture });
}

/** What a recognition does to the screen: a new state, or a dialog with its single button. */
export type UploadOutcome =
  | { readonly kind: 'state'; readonly state: IdCardUploadState }
  | { readonly kind: 'dialog'; readonly text: string; readonly confirmText: string };

const swappedSides = {
  kind: 'dialog',
  text: IdCardNotices.swappedSides,
  confirmText: '我知道了',
} as const;
const foreignName = {
  kind: 'dialog',
  text: IdCardNotices.foreignName,
  confirmText: '确定',
} as const;

/**
 * Stores the result as `side`, only when it carries the photo's picture and its address. A portrait
 * side whose name differs from the name on file is refused, whichever card it was taken in.
 */
function store(
  state: IdCardUploadState,
  side: IdCardSide,
  result: IdCardInfoModel,
  accountName: string | null,
): UploadOutcome {
  if (side === 'front' && result.name && result.name !== accountName) return foreignName;
  if (!result.imageData || result.imageData.length === 0 || !result.idcardImgUrl) {
    return { kind: 'state', state };
  }
  const value = { data: result.imageData, address: result.idcardImgUrl, message: result.message ?? '' };
  return { kind: 'state', state: withSide(state, side, value) };
}

/**
 * The host's recognition of the side tapped: null (cancelled) changes nothing; a failed recognition
 * shows its message on the side; a photo of the other side goes to the other side, unless that side has
 * a photo already.
 */
export function uploadOutcome(
  state: IdCardUploadState,
  tapped: IdCardSide,
  result: IdCardInfoModel | null,
  accountName: string | null,
): UploadOutcome {
  if (result === null) return { kind: 'state', state };
  if (!result.resState) {
    const current = uploadedSide(state, tapped);
    return { kind: 'state', state: withSide(state, tapped, { ...current, message: result.message ?? '' }) };
  }
  const side = sideOfRecognised(tapped, result, (other) => hasPhoto(uploadedSide(state, other)));
  return side === null ? swappedSides : store(state, side, result, accountName);
}
