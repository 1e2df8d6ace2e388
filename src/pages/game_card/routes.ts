import { definePages, lazyPage } from '@/router/view/page_registry';

definePages({
  GameCardWrapperPageRoute: lazyPage(() =>
    import('./game_card_wrapper_page').then((m) => m.GameCardWrapperPage),
  ),
  GameCardPageRoute: lazyPage(() => import('./game_card_page').then((m) => m.GameCardPage)),
  GameCardRecordPageRoute: lazyPage(() =>
    import('./game_card_record_page').then((m) => m.GameCardRecordPage),
  ),
});
