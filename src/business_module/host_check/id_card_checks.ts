import { base64ByteLength, leadingBytes } from 'qv_common_utils/utils/base64_bytes';
import { maskTail } from 'qv_common_utils/http/sensitive_mask';
import { isJsonMap, type JsonMap } from 'qv_common_utils/utils/json_reader';
import { IdCardInfoModel } from 'qv_wallet/model/id_card_info_model';
import type { IdCardSide } from 'qv_wallet/service/wallet_channel_extension';
import { failed, notRun, passed, type CheckOutcome } from './check_outcome';
import { moduleHandling } from './channel_checks';
import { answerWithoutResult, type HostAnswer } from './host_answer';
import { kindName } from './value_kind';
import { pictureFormat } from './picture_format';

type KeyKind = 'text' | 'integer' | 'boolean';

/** The keys of the recognition answer and their kinds; "imageData" is base64 text of the photo. */
const keyKinds: [key: string, kind: KeyKind][] = [
  ['address', 'text'],
  ['clan', 'text'],
  ['dateOfBirth', 'text'],
  ['gender', 'text'],
  ['idcardImgUrl', 'text'],
  ['idcardNumber', 'text'],
  ['idcardNumberType', 'integer'],
  ['imageStatus', 'text'],
  ['logId', 'integer'],
  ['name', 'text'],
  ['riskType', 'text'],
  ['imageData', 'text'],
  ['resState', 'boolean'],
  ['message', 'text'],
];

const kindTexts: Record<KeyKind, string> = { text: '文本', integer: '整数', boolean: '布尔值' };

function hasKind(value: unknown, kind: KeyKind): boolean {
  if (kind === 'text') return typeof value === 'string';
  if (kind === 'integer') return typeof value === 'number' && Number.isInteger(value);
  return typeof value === 'boolean';
}

/** A key that holds null stands for a value the host does not have. */
function present(answer: JsonMap, key: string): boolean {
  return answer[key] !== undefined && answer[key] !== null;
}

function kindProblems(answer: JsonMap): string[] {
  const problems: string[] = [];
  for (const [key, kind] of keyKinds) {
    if (present(answer, key) && !hasKind(answer[key], kind)) {
      problems.push(`${key} 应为${kindTexts[kind]}，实际为${kindName(answer[key])}`);
    }
  }
  if (!present(answer, 'resState')) problems.push('resState 缺失（模块按识别失败处理）');
  return problems;
}

/** The picture the module would show, or why it shows none. */
function pictureProblem(answer: JsonMap, picture: string | null): string | null {
  if (!present(answer, 'imageData')) return 'imageData 缺失（识别成功时应带照片）';
  if (typeof answer.imageData !== 'string') return null;
  if (picture === null) return 'imageData 不是 base64 文本（模块显示不出照片）';
  return formatOf(picture) === null ? 'imageData 解码后不是图片（JPEG、PNG 等）' : null;
}

/** The format the photo's first bytes name; the signatures are at most 12 bytes long. */
const formatOf = (picture: string) => pictureFormat(leadingBytes(picture, 12));

/** How the page names each side of the card. */
export const sideTexts: Record<IdCardSide, string> = { front: '人像面', back: '国徽面' };

/**
 * getIdcardInfo of one side: a map of the recognition keys in their kinds, the photo as base64 of a
 * picture, and for the portrait side the name and number; null only when the user cancelled.
 */
export function idCardCheck(side: IdCardSide, answer: HostAnswer): CheckOutcome {
  const expected = `${sideTexts[side]}的识别结果：键值表，各键类型符合约定，imageData 为 base64 图片`;
  if (answer.kind !== 'result')
    return failed(expected, answerWithoutResult(answer, moduleHandling.getIdcardInfo));
  if (answer.value === null) return notRun('用户取消了拍摄（应答 null）；请重新检查并完成拍摄');
  if (!isJsonMap(answer.value)) return failed(expected, `${kindName(answer.value)}（模块按用户取消处理）`);

  const json = answer.value;
  const model = IdCardInfoModel.fromJson(json);
  const problems = kindProblems(json);
  const recognised = model.resState && model.imageStatus !== 'reversed_side';
  if (recognised) {
    const picture = pictureProblem(json, model.imageData);
    if (picture) problems.push(picture);
    if (side === 'front') {
      for (const key of ['name', 'idcardNumber']) {
        if (!present(json, key)) problems.push(`${key} 缺失（人像面识别成功时应带）`);
      }
    }
  }
  if (problems.length > 0) return failed(expected, problems.join('；'));
  if (!model.resState)
    return notRun(`识别未成功（${model.message ?? '未带原因'}），照片未检查；请重新检查并拍清证件`);
  if (!recognised)
    return notRun(`拍到了另一面（imageStatus "reversed_side"）；请重新检查并拍${sideTexts[side]}`);

  return passed(recognisedText(side, model));
}

/** What a recognition that passed shows: the photo's format and size, the portrait's name and number masked. */
function recognisedText(side: IdCardSide, { imageData, name, idcardNumber }: IdCardInfoModel): string {
  const photo = imageData ? `照片 ${formatOf(imageData)}，${base64ByteLength(imageData)} 字节` : '';
  if (side === 'back') return `识别成功，${photo}`;
  return `识别成功，${photo}，姓名 ${name?.length ?? 0} 个字，身份证号 ${maskTail(idcardNumber ?? '')}`;
}
