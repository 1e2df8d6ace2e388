import { definePages, lazyPage } from '@/router/view/page_registry';

definePages({
  EditSocialScreenRoute: lazyPage(() =>
    import('./edit_social_screen').then((m) => m.EditSocialScreen),
  ),
});
