/*
 * Renders the wallet's bill records: a picture with a short text when there are none, otherwise a
 * headed list inside a load-more scroller. It keeps no state, so newly loaded records appear only
 * once the parent passes a longer array.
 */
import emptyPicture from '../../../assets/images/bg_empty_new.svg';
import { LoadMoreList } from 'toolkit/load_more_list/load_more_list';
import type { LoadMoreController } from 'toolkit/load_more_list/load_more_controller';
import { QVFooter } from 'qv_component_library/components/other/qv_refresh';
import type { WalletRecordModel } from '../../model/wallet_record_model';
import { WalletRecordLine } from './wallet_record_line';
import styles from './wallet_record_list.module.css';

export interface WalletRecordListProps {
  records: readonly WalletRecordModel[];
  controller: LoadMoreController;
  onLoadMore: () => Promise<void>;
}

/** "账单明细" with the record lines and the load-more footer, or the empty picture. */
export function WalletRecordList({ records, controller, onLoadMore }: WalletRecordListProps) {
  // Without records the load-more list is not mounted, so nothing here can call `onLoadMore`; the
  // first records have to come from the parent.
  if (records.length === 0) {
    return (
      <div class={styles.empty}>
        <img src={emptyPicture} width={184} height={184} alt="" />
        <p>暂无账单明细</p>
      </div>
    );
  }
  // Lines are keyed by position, so records appended at the end leave the existing lines in place.
  return (
    <section class={styles.section} aria-labelledby="wallet-records-heading">
      <h2 id="wallet-records-heading" class={styles.heading}>
        账单明细
      </h2>
      <LoadMoreList controller={controller} onLoading={onLoadMore} footer={QVFooter} class={styles.list}>
        <ul class={styles.lines}>
          {records.map((record, index) => (
            <WalletRecordLine key={index} record={record} />
          ))}
        </ul>
      </LoadMoreList>
    </section>
  );
}
