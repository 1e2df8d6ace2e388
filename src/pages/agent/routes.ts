import { definePages, lazyPage } from '@/router/view/page_registry';

definePages({
  AgentWrapperScreenRoute: lazyPage(() =>
    import('./agent_wrapper_page').then((m) => m.AgentWrapperScreen),
  ),
  MineAgentScreenRoute: lazyPage(() =>
    import('./mine/mine_agent_screen').then((m) => m.MineAgentScreen),
  ),
  AgentPlatformScreenRoute: lazyPage(() =>
    import('./platform/agent_platform_screen').then((m) => m.AgentPlatformScreen),
  ),
  AgentRecordScreenRoute: lazyPage(() =>
    import('./record/agent_record_screen').then((m) => m.AgentRecordScreen),
  ),
  JuniorAgentScreenRoute: lazyPage(() =>
    import('./junior/junior_agent_screen').then((m) => m.JuniorAgentScreen),
  ),
});
