import { definePages, lazyPage } from '@/router/view/page_registry';
import { defineTabHolder } from '@/router/tab_holders';
import { wanzhuanTabHolder } from './wanzhuan_tab_holder';

definePages({
  WanzhuanPageRoute: lazyPage(() => import('./wanzhuan_page').then((m) => m.WanzhuanPage)),
});
defineTabHolder('WanzhuanPageRoute', wanzhuanTabHolder);
