import type { RefObject } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import searchIcon from '../../assets/images/icon_search.svg';
import { LoadMoreController } from 'toolkit/load_more_list/load_more_controller';
import { LoadMoreList } from 'toolkit/load_more_list/load_more_list';
import { FormattedInput } from 'toolkit/text_input/formatted_input';
import type { TextInputFormatter } from 'toolkit/text_input/text_input_formatter';
import { QVFooter } from 'qv_component_library/components/other/qv_refresh';
import type { BankInfoModel } from '../model/bank_info_model';
import { cancelBankPages, requestBankPage, type BankListSource } from '../service/bank_list_request';
import { historyWith, loadSearchHistory, storeSearchHistory } from './utils/bank_search_history';
import { useKeyboardInset } from './widget/form/keyboard_inset';
import { TextRowList } from './widget/binding/text_row_list';
import { useDebouncedChange } from './widget/form/use_debounced_change';
import { usePickBank } from './widget/binding/use_pick_bank';
import styles from './bank_search_page.module.css';

export interface BankSearchPageProps extends BankListSource {
  /** Leaves the search for the bank list; the text and results stay. */
  onCancel: () => void;
  /** The search field, which the bank list's search box focuses. */
  searchFocus: RefObject<HTMLInputElement>;
}

/** The tag of the searches, cancelled when the search goes away. */
const searchTag = 'BankSearchPage';

const bankName = (bank: BankInfoModel) => bank.name;
const entryText = (entry: string) => entry;
const noFormatters: readonly TextInputFormatter[] = [];

/**
 * The bank search: banks by name as the user types (1 second after the last change) or presses the
 * keyboard's search key, which also remembers the keyword; the remembered keywords show while the
 * field is empty. Picking a bank closes the whole bank screen with it. An answer to a search that a
 * newer one replaced is dropped.
 */
export function BankSearchPage({ onCancel, searchFocus, ...source }: BankSearchPageProps) {
  const pick = usePickBank();
  const [text, setText] = useState('');
  /** The keyword the results belong to; the history shows while it is empty. */
  const [keyword, setKeyword] = useState('');
  const [results, setResults] = useState<BankInfoModel[]>([]);
  const [history, setHistory] = useState<readonly string[]>([]);
  const [controller] = useState(() => new LoadMoreController());
  const page = useRef(1);
  const searches = useRef(0);
  const latestHistory = useRef(history);
  const root = useRef<HTMLDivElement>(null);
  // The end of the results stays above the keyboard.
  const keyboard = useKeyboardInset(root);

  const showHistory = (next: readonly string[], store: boolean) => {
    latestHistory.current = next;
    setHistory(next);
    if (store) storeSearchHistory(next);
  };

  useEffect(() => {
    let shown = true;
    void loadSearchHistory().then((stored) => {
      if (!shown) return;
      // Keywords saved before the stored history arrived replaced it on the host: put them in front of it.
      const session = latestHistory.current;
      if (session.length === 0) showHistory(stored, false);
      else showHistory(session.reduceRight(historyWith, stored), true);
    });
    return () => {
      shown = false;
      controller.dispose();
      cancelBankPages(searchTag);
    };
  }, []);

  /** One page of the current search; true when there is nothing more to load. */
  const search = async (query: string, pageNumber: number, showLoading: boolean): Promise<boolean> => {
    const asked = searches.current;
    const answer = await requestBankPage(source, {
      keyword: query,
      page: pageNumber,
      showLoading,
      tag: searchTag,
    });
    if (asked !== searches.current) return false;
    const banks = answer.data;
    if (banks === undefined) return true;
    if (banks.list.length > 0) {
      setResults((shown) => (pageNumber === 1 ? banks.list : [...shown, ...banks.list]));
    }
    return pageNumber >= banks.pageCount;
  };

  /** Starts over from page 1 with `query`; an empty one shows the history. */
  const startSearch = (query: string, showLoading: boolean) => {
    searches.current++;
    page.current = 1;
    setResults([]);
    setKeyword(query);
    controller.resetNoData();
    if (query !== '') void search(query, 1, showLoading);
  };

  const typed = useDebouncedChange((changed) => startSearch(changed, false));

  const submit = (event: Event) => {
    event.preventDefault();
    if (text === '') return;
    typed.cancel();
    searchFocus.current?.blur();
    const saved = historyWith(latestHistory.current, text);
    if (saved !== latestHistory.current) showHistory(saved, true);
    startSearch(text, true);
  };

  const searchEntry = (entry: string) => {
    typed.cancel();
    setText(entry);
    startSearch(entry, true);
  };

  const loadMore = async () => {
    page.current += 1;
    const noMore = await search(keyword, page.current, false);
    if (noMore) controller.loadNoData();
    else controller.loadComplete();
  };

  const cancel = () => {
    searchFocus.current?.blur();
    onCancel();
  };

  return (
    <div ref={root} class="qv-page">
      <div class={styles.bar}>
        {/* In a form with an action the iOS keyboard shows its search key; the submit is kept here. */}
        <form class={styles.box} role="search" action="" onSubmit={submit}>
          <img src={searchIcon} width={20} height={20} alt="" />
          <FormattedInput
            class={styles.field}
            type="search"
            enterkeyhint="search"
            aria-label="搜索开户银行"
            placeholder="请输入搜索内容"
            autoComplete="off"
            value={text}
            formatters={noFormatters}
            onValueChange={(changed) => {
              setText(changed);
              typed(changed);
            }}
            inputRef={searchFocus}
          />
        </form>
        <button type="button" class={styles.cancel} onClick={cancel}>
          取消
        </button>
      </div>
      {keyword === '' ? (
        <div class={styles.history}>
          <p class={styles.label}>搜索历史</p>
          <TextRowList label="搜索历史" items={history} text={entryText} onTap={searchEntry} />
        </div>
      ) : (
        <LoadMoreList controller={controller} onLoading={loadMore} footer={QVFooter} class={styles.results}>
          <TextRowList label="搜索结果" items={results} text={bankName} onTap={pick} />
        </LoadMoreList>
      )}
      <div aria-hidden="true" class={styles.keyboard} style={{ height: `${keyboard.spacer}px` }} />
    </div>
  );
}
