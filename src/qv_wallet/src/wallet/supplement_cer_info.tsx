import { useRef, useState } from 'preact/hooks';
import headerPicture from '../../assets/images/icon_cer_info_header.png';
import strongboxPicture from '../../assets/images/icon_cer_info_back.png';
import tipIcon from '../../assets/images/icon_cer_info_tip.svg';
import { useModel } from 'toolkit/change_notifier/model_context';
import { useNavigator } from 'toolkit/navigator/navigator_context';
import { closeModule } from 'qv_common_utils/platform_channel/back_method_mixin';
import { ButtonNotarizeWidget } from 'qv_component_library/components/button/button_notarize_widget';
import { showCupertinoDialog } from 'qv_component_library/components/dialog/show_cupertino_dialog';
import { QVAppbar } from 'qv_component_library/components/navbar/qv_appbar';
import { QVViewModelState } from 'qv_component_library/components/page_template/qv_view_model_state';
import { useViewModelState } from 'qv_component_library/components/page_template/view_model_stateful_state';
import { QVErrorWidget } from 'qv_component_library/components/state_widget/common_widget';
import { QVToast } from 'qv_component_library/components/toast/qv_toast';
import type { IdCardSide } from '../service/wallet_channel_extension';
import { QVAccountInfoProvider } from './provider/account_info_provider';
import {
  hasPhoto,
  initialUploadState,
  isUploaded,
  uploadedSide,
  uploadOutcome,
  withoutUnreadablePhoto,
  type IdCardUploadState,
} from './utils/id_card_upload';
import { IdCardUploadSide } from './widget/id_card/id_card_upload_side';
import { RegulationHint } from './widget/certification/regulation_hint';
import { useIdCardRecognition } from './widget/id_card/use_id_card_recognition';
import styles from './supplement_cer_info.module.css';

/**
 * Top to bottom order of the cards. `side` also serves as the list key and forms the heading id,
 * as in "cer-side-front", so it must stay unique; `instruction` doubles as the upload label.
 */
const sideCards: readonly { side: IdCardSide; title: string; instruction: string }[] = [
  { side: 'front', title: '人像面', instruction: '点击上传身份证正面照片' },
  { side: 'back', title: '国徽面', instruction: '点击上传身份证反面照片' },
];

/** The loaded identity's upload: the two sides, their checks, and the submission. */
function SupplementContent() {
  const navigator = useNavigator();
  const viewModel = useModel(QVAccountInfoProvider);
  const [upload, setUpload] = useState<IdCardUploadState>(initialUploadState);
  // A recognition answers later; it is judged against the sides as they are by then.
  const latest = useRef(upload);
  latest.current = upload;
  const accountName = viewModel.mModel?.accountName ?? null;
  const front = uploadedSide(upload, 'front');
  const back = uploadedSide(upload, 'back');

  const showNotice = (text: string, confirmText: string) =>
    showCupertinoDialog(navigator, { content: text, showCancel: false, confirmText });

  const uploadImage = useIdCardRecognition((side, result) => {
    const outcome = uploadOutcome(latest.current, side, result, accountName);
    if (outcome.kind === 'dialog') {
      showNotice(outcome.text, outcome.confirmText);
      return;
    }
    latest.current = outcome.state;
    setUpload(outcome.state);
  });

  const photoUnreadable = (side: IdCardSide, photo: string) => {
    latest.current = withoutUnreadablePhoto(latest.current, side, photo);
    setUpload(latest.current);
  };

  const _saveInfo = async () => {
    if (await viewModel.verifyIdInfo(upload.idCardFront, upload.idCardBack)) closeModule();
  };
  const submit = () => {
    if (!hasPhoto(front)) QVToast.showText('请上传身份证正面照片');
    else if (!hasPhoto(back)) QVToast.showText('请上传身份证反面照片');
    else void _saveInfo();
  };

  /** The blue band with the holder, the two sides and the note on security. */
  const _midWidget = () => (
    <div class={`qv-page-body ${styles.scroll}`}>
      <div class={styles.band} />
      <div class={styles.column}>
        <div class={styles.header}>
          <img src={headerPicture} width={35} height={35} alt="" />
          <p class={styles.name}>{accountName ?? ''}</p>
        </div>
        <p class={styles.intro}>
          请上传身份证原件的正、反面照片，需确保证件照片边缘完整、字体清晰、亮度均匀。
        </p>
        <RegulationHint class={styles.hint} />
        {sideCards.map(({ side, title, instruction }) => (
          <section key={side} class={styles.sideCard} aria-labelledby={`cer-side-${side}`}>
            <div class={styles.sideTexts}>
              <h2 id={`cer-side-${side}`} class={styles.sideTitle}>
                {title}
              </h2>
              <p class={styles.instruction}>{instruction}</p>
            </div>
            <IdCardUploadSide
              side={side}
              value={side === 'front' ? front : back}
              uploadLabel={instruction}
              onUpload={() => uploadImage(side)}
              onUnreadable={() => photoUnreadable(side, uploadedSide(upload, side).data)}
            />
          </section>
        ))}
        <div class={styles.secure}>
          <img class={styles.strongbox} src={strongboxPicture} width={103} height={37} alt="" />
          <img src={tipIcon} width={12} height={14} alt="" />
          <p class={styles.secureText}>岚栖通将对信息加密，保障信息安全。</p>
        </div>
      </div>
    </div>
  );

  const ready = isUploaded(front) && isUploaded(back);
  /** "提交", blue once both sides have a photo, light grey before; it checks the sides whatever its colour. */
  const _bottomWidget = () => (
    <div class={styles.bottomBar}>
      <ButtonNotarizeWidget
        text="提交"
        onTap={submit}
        fontSize={16}
        color={ready ? 'var(--qv-blue)' : 'var(--qv-light-grey)'}
        notReady={!ready}
        radius={999}
        height={44}
        width="100%"
      />
    </div>
  );

  return (
    <div class={`qv-page ${styles.content}`}>
      {_midWidget()}
      {_bottomWidget()}
    </div>
  );
}

/**
 * "补充证件信息": adds the photos of both sides of the ID card to the identity on file. The host
 * photographs and recognises each side; the screen keeps the sides apart and the name on the card
 * equal to the name on file, then submits both addresses with the identity and closes the module.
 */
export function SupplementCerInfo() {
  const viewModel = useViewModelState(() => new QVAccountInfoProvider());
  // `SupplementContent` is rendered as a component of its own, so its hooks run only while it is
  // mounted and this component's own hook order stays the same in every state.
  return (
    <QVViewModelState
      viewModel={viewModel}
      setAppbar={() => (
        <QVAppbar
          title="补充证件信息"
          backgroundColor="var(--qv-blue)"
          titleTextStyle={{ color: '#fff', fontSize: '18px' }}
          backIconColor="#fff"
        />
      )}
      succeedWidget={() => <SupplementContent />}
      errorWidget={() => <QVErrorWidget messageText="加载失败" />}
    />
  );
}
