import { definePages, lazyPage } from '@/router/view/page_registry';

definePages({
  EditNicknameScreenRoute: lazyPage(() =>
    import('./edit_nickname_screen').then((m) => m.EditNicknameScreen),
  ),
});
