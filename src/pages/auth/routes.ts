// Part of the first load: drawn before the app has anything else.
import { definePages } from '@/router/view/page_registry';
import { AuthPage } from './auth_page';

definePages({
  AuthPageRoute: AuthPage,
});
