// The pages of the route table. Each feature registers its own pages here; a route without a
// registered page shows the placeholder.
import { AuthPage } from '@/pages/auth/auth_page';
import { ExperimentPage } from '@/pages/experiment/experiment_page';
import { LoginPage } from '@/pages/login/login_page';
import { SplashPage } from '@/pages/splash/splash_page';
import { HomePage } from '@/pages/home/home_page';
import { KanbaoPage } from '@/pages/home/pages/kanbao/kanbao_page';
import { NoticePage } from '@/pages/notice/notice_page';
import { GamePage } from '@/pages/game/view/game_page';
import { WebPage } from '@/pages/web/view/web_page';
import { AngelPage } from '@/pages/angel_card/angel_page';
import { AngelRecordPage } from '@/pages/angel_card/angel_record_page';
import { AngelWrapperPage } from '@/pages/angel_card/angel_wrapper_page';
import { CollectPage } from '@/pages/drama/collect/collect_page';
import { HistoryPage } from '@/pages/drama/history/history_page';
import { VideoPage } from '@/pages/drama/video/video_page';
import { KanbaoDescPage } from '@/pages/home/pages/kanbao/kanbao_desc_page';
import { RecommendPage } from '@/pages/home/pages/recommend/recommend_page';
import { registerPage } from './view/page_registry';
import './account_pages';

registerPage('ExperimentPageRoute', ExperimentPage);
registerPage('SplashPageRoute', SplashPage);
registerPage('LoginPageRoute', LoginPage);
registerPage('AuthPageRoute', AuthPage);
registerPage('HomePageRoute', HomePage);
registerPage('KanbaoPageRoute', KanbaoPage);
registerPage('NoticePageRoute', NoticePage);
registerPage('WebPageRoute', WebPage);
registerPage('GamePageRoute', GamePage);
registerPage('KanbaoDescPageRoute', KanbaoDescPage);
registerPage('RecommendPageRoute', RecommendPage);
registerPage('VideoPageRoute', VideoPage);
registerPage('CollectPageRoute', CollectPage);
registerPage('HistoryPageRoute', HistoryPage);
registerPage('AngelWrapperPageRoute', AngelWrapperPage);
registerPage('AngelPageRoute', AngelPage);
registerPage('AngelRecordPageRoute', AngelRecordPage);
