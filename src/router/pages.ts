// The pages of the route table. Each feature registers its own pages here; a route without a
// registered page shows the placeholder.
import { AuthPage } from '../pages/auth/auth_page';
import { ExperimentPage } from '../pages/experiment/experiment_page';
import { LoginPage } from '../pages/login/login_page';
import { SplashPage } from '../pages/splash/splash_page';
import { HomePage } from '../pages/home/home_page';
import { KanbaoPage } from '../pages/home/pages/kanbao/kanbao_page';
import { NoticePage } from '../pages/notice/notice_page';
import { registerPage } from './view/page_registry';

registerPage('ExperimentPageRoute', ExperimentPage);
registerPage('SplashPageRoute', SplashPage);
registerPage('LoginPageRoute', LoginPage);
registerPage('AuthPageRoute', AuthPage);
registerPage('HomePageRoute', HomePage);
registerPage('KanbaoPageRoute', KanbaoPage);
registerPage('NoticePageRoute', NoticePage);
