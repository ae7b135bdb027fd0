/*
 * Checks the host call behind the ID-card recognition and the record read from its answer. Before
 * each test an in-memory host is set behind the bridge, so getIdCardInfo reaches it through its
 * default channel. The first group scripts what that host answers and looks at the recorded call
 * and the result. The second group hands maps straight to IdCardInfoModel.fromJson, with no host
 * call between.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Bridge } from 'toolkit/bridge/bridge';
import { MissingPluginException } from 'toolkit/bridge/bridge_errors';
import { setHostBridge } from 'toolkit/bridge/host_bridge';
import { MemoryHost, type HostAnswer } from 'toolkit/bridge/memory_transport';
import { getIdCardInfo } from './wallet_channel_extension';
import { IdCardInfoModel } from '../model/id_card_info_model';

let host: MemoryHost;

// A new host for each test means host.calls[0] is the running test's own call and no scripted
// answer carries over.
beforeEach(() => {
  host = new MemoryHost();
  setHostBridge(new Bridge(host));
});

const recognised = {
  address: '北京市东城区',
  clan: '汉',
  dateOfBirth: '19900101',
  gender: '男',
  idcardImgUrl: 'https://img.example/1.jpg',
  idcardNumber: '110101199001011234',
  idcardNumberType: 1,
  imageStatus: 'normal',
  logId: 42,
  name: '张三',
  riskType: 'normal',
  imageData: btoa('\x89PNG\x00\xff'),
  resState: true,
  message: null,
};

describe('getIdCardInfo', () => {
  it('asks for the side and reads the whole recognition, the photo as the base64 text it came in', async () => {
    host.answerWith(() => ({ result: recognised }));
    const info = await getIdCardInfo('back');
    expect(host.calls[0]).toMatchObject({ method: 'getIdcardInfo', arguments: { idCardSide: 'back' } });
    expect(info?.name).toBe('张三');
    expect(info?.resState).toBe(true);
    expect(info?.imageData).toBe(btoa('\x89PNG\x00\xff'));
    expect(info?.toJson()).toEqual(recognised);
    // toEqual ignores the order of an object's keys, so the key lists are compared as arrays too:
    // toJson has to write the keys in this order, "message" with its null included.
    expect(Object.keys(info?.toJson() ?? {})).toEqual(Object.keys(recognised));
  });

  // getIdCardInfo catches nothing itself: the error case gives null only because callNative
  // resolves for it with something that is not a map.
  it.each<[string, HostAnswer]>([
    ['nothing (the user cancelled)', { result: null }],
    ['a list', { result: [recognised] }],
    ['a text', { result: 'front' }],
    ['an error', { error: { code: 'E', message: 'camera', details: null } }],
  ])('answered with %s gives nothing', async (_what, answer) => {
    host.answerWith(() => answer);
    await expect(getIdCardInfo('front')).resolves.toBeNull();
  });

  // An unimplemented method is kept apart from a cancelled photo: the rejection passes through the
  // await to the caller instead of becoming null.
  it('fails to the caller when the host does not implement it', async () => {
    host.answerWith(() => 'notImplemented');
    await expect(getIdCardInfo('front')).rejects.toBeInstanceOf(MissingPluginException);
  });
});

describe('IdCardInfoModel.fromJson', () => {
  // Values are not converted: the text '42' does not become the number 42, and the text 'true'
  // does not count as true.
  it('reads a map without resState as failed and values of another type as absent', () => {
    const info = IdCardInfoModel.fromJson({
      name: 7,
      logId: '42',
      imageData: 'not base64 !',
      resState: 'true',
      message: '请上传身份证原件',
    });
    expect(info.resState).toBe(false);
    expect(info.name).toBeNull();
    expect(info.logId).toBeNull();
    expect(info.imageData).toBeNull();
    expect(info.message).toBe('请上传身份证原件');
  });

  // Line breaks are accepted and kept as they came, while "ab=cd" is refused although each of its
  // signs occurs in base64, because padding may only stand at the end.
  it.each<[string, string, string | null]>([
    ['base64 broken into lines, as Android writes it', 'iVBORw0K\nGgoAAAAN\n', 'iVBORw0K\nGgoAAAAN\n'],
    ['text with signs outside base64', 'not base64 !', null],
    ['"=" before the end', 'ab=cd', null],
  ])('reads a photo of %s', (_what, imageData, read) => {
    expect(IdCardInfoModel.fromJson({ imageData }).imageData).toBe(read);
  });
});
