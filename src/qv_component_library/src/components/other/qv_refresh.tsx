import { ClassicFooter, type FooterProps, type FooterTexts } from 'toolkit/load_more_list/classic_footer';

const footerTexts: FooterTexts = {
  idle: '上拉加载数据',
  canLoading: '松开加载',
  loading: '加载中...',
  done: '加载完成',
  failed: '加载失败, 请重试',
  noMore: '没有更多了',
  info: '最后更新：%T',
};

/** The load-more footer of the record and bank lists; hand it to `LoadMoreList` as its `footer`. */
export function QVFooter(props: FooterProps) {
  return <ClassicFooter {...props} texts={footerTexts} infoColor="#000" />;
}
