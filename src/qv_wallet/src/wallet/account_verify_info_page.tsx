/*
 * Shows the record fetched by one view model as cards of rows. The page creates that view model
 * and hands it to the template together with the widgets for success and failure. The content
 * takes no props: it finds the view model again through `useModel`, turns its record into identity
 * and bank rows, and adds the photos when they apply. A tap on a photo goes from the tile's
 * callback to a new route on the navigator.
 */
import { useModel } from 'toolkit/change_notifier/model_context';
import { useNavigator } from 'toolkit/navigator/navigator_context';
import { PageRoute } from 'toolkit/navigator/page_route';
import { QVViewModelState } from 'qv_component_library/components/page_template/qv_view_model_state';
import { useViewModelState } from 'qv_component_library/components/page_template/view_model_stateful_state';
import { QVErrorWidget } from 'qv_component_library/components/state_widget/common_widget';
import { QVWalletInfo } from '../service/qv_wallet_info';
import { PreviewPage } from './preview_page';
import { QVVerifyInfoProvider } from './provider/verify_info_provider';
import { AccountType } from '../model/codes/account_type';
import { IdCardPhotoTile } from './widget/id_card/id_card_photo_tile';
import { IdentityTypeCard } from './widget/certification/identity_type_card';
import { QVVerifyAppbar } from './widget/verify_appbar';
import { VerifyInfoItemList } from './widget/certification/verify_info_item_list';
import { verifyInfoRows } from './widget/certification/verify_info_rows';
import styles from './account_verify_info_page.module.css';

/** The two ID-card photos on file, each opening its full-screen preview. */
function PhotoRow({ front, back }: { front: string | null; back: string | null }) {
  const navigator = useNavigator();
  // Takes the url from the tile's callback rather than from `front` or `back`, which may be null.
  // Nothing waits for the preview to close, so the result of `push` is dropped.
  const preview = (url: string, isFront: boolean) =>
    void navigator.push(new PageRoute({}, () => <PreviewPage url={url} isFront={isFront} />));
  return (
    <div class={styles.photoRow}>
      <IdCardPhotoTile url={front} isFront onPreview={(url) => preview(url, true)} />
      <IdCardPhotoTile url={back} isFront={false} onPreview={(url) => preview(url, false)} />
    </div>
  );
}

/** The layout of the fetched record's account type; an account type without one shows nothing. */
function VerifyInfoContent() {
  const viewModel = useModel(QVVerifyInfoProvider);
  const model = viewModel.mModel;
  // Without a record the `&&` stops here, so `verifyInfoRows` is not called with a missing model.
  const rows = model && verifyInfoRows(model);
  if (!model || !rows || model.accountType === null) return null;
  // Both conditions must hold. `intoLibraryType` comes from `QVWalletInfo`, not from the fetched
  // record, so the same personal record can appear with or without its photos.
  const photos = model.accountType === AccountType.personal && QVWalletInfo.intoLibraryType === 0;
  return (
    <div class={styles.column}>
      <div class={styles.card}>
        <IdentityTypeCard accountType={model.accountType} />
      </div>
      <section class={styles.card}>
        <VerifyInfoItemList rows={rows.identity} />
        {photos && <PhotoRow front={model.idCardFront} back={model.idCardBack} />}
      </section>
      <section class={styles.card}>
        <VerifyInfoItemList rows={rows.bank} />
      </section>
    </div>
  );
}

/**
 * "认证信息": the certified identity and bank account on file, read-only, in the layout of the account
 * type. The record is fetched once; a failure offers no retry.
 */
export function AccountVerifyInfoPage() {
  // Passed as a factory, so that a render of this component does not itself construct another
  // provider.
  const viewModel = useViewModelState(() => new QVVerifyInfoProvider());
  return (
    <QVViewModelState
      viewModel={viewModel}
      setAppbar={() => <QVVerifyAppbar />}
      succeedWidget={() => <VerifyInfoContent />}
      errorWidget={() => <QVErrorWidget messageText="加载失败" />}
    />
  );
}
