/*
 * Builds the page that supplies one product, given as JSON text in the query. The text is decoded
 * once; an unreadable product ends in an error page, and a readable one gets a
 * `PlatformInputCubit` of its own. The tabs share that cubit, and the stock it reports is passed
 * on to the agent area's product list where one is in scope.
 */
import { useState, type ReactNode } from 'react';
import { AgentRepo } from '@/api/repositories/agent/agent_repository';
import type { InventoryInfo } from '@/api/repositories/agent/model/inventory_info';
import { UserRepo } from '@/api/repositories/user/user_repo';
import { provide, Provider, useProvided, type Scope } from '@/kit/provider';
import { routeValue, type PagePropsOf } from '@/router/app_routes';
import { usePushOnce } from '@/router/view/push_once';
import { EmptyView } from '@/widgets/empty_view';
import { BarTextButton } from '@/widgets/page_scaffold/app_bar';
import { PageScaffold } from '@/widgets/page_scaffold/page_scaffold';
import { hasJuniorAgents, useAgentLevel } from '@/pages/agent/agent_level';
import { AgentProductsCubit } from '@/pages/agent/mine/cubit/agent_products_cubit';
import { AgentProductX } from '@/pages/agent/mine/models/agent_product';
import { AgentPlatform } from '@/pages/agent/mine/models/agent_platform';
import { AgentTabBar } from '@/pages/agent/views/agent_tab_bar';
import { PlatformInputCubit } from './cubit/platform_input_cubit';
import { SupplyForAgentScene } from './views/supply_for_agent_scene';
import styles from './views/supply.module.css';

/**
 * The user tab must stay first, because an agent level without junior agents gets only the first
 * entry.
 */
const kTabs = [
  { label: '发货给用户', platform: AgentPlatform.user },
  { label: '供货给代理', platform: AgentPlatform.agent },
] as const;

function provisionsFor(product: InventoryInfo) {
  return [
    provide(
      PlatformInputCubit,
      (s: Scope) => {
        // The product list is optional here. Without one in scope `products` is null and a
        // reported stock is simply not passed on, while supplying works as usual.
        const products = s.has(AgentProductsCubit) ? s.get(AgentProductsCubit) : null;
        return new PlatformInputCubit({
          agentRepo: s.get(AgentRepo),
          userRepo: s.get(UserRepo),
          product,
          onStock: (vipId, stock) => products?.applyStock(vipId, stock),
        });
      },
      { lazy: true },
    ),
  ];
}

/**
 * Each panel stays mounted and is merely hidden when inactive, so what a scene keeps locally
 * survives a change of tab. The record button takes the product id from the cubit, whichever tab
 * is active.
 */
function Tabs({ level }: { readonly level: number }): ReactNode {
  const cubit = useProvided(PlatformInputCubit);
  const push = usePushOnce();
  const tabs = hasJuniorAgents(level) ? kTabs : kTabs.slice(0, 1);
  const [active, setActive] = useState(0);
  return (
    <PageScaffold
      page="agent_platform"
      title={<AgentTabBar labels={tabs.map((t) => t.label)} active={active} onSelect={setActive} />}
      actions={
        <BarTextButton
          text="记录"
          onTap={() =>
            void push(routeValue('AgentRecordScreenRoute', { vipId: cubit.product.vipId }))
          }
        />
      }
      bodyClassName={styles.tabsBody}
    >
      {tabs.map((tab, i) => (
        <div
          key={tab.platform}
          role="tabpanel"
          hidden={i !== active}
          className={styles.panel}
          data-supply={tab.platform}
        >
          <SupplyForAgentScene platform={tab.platform} />
        </div>
      ))}
    </PageScaffold>
  );
}

/** "platform": ships units of one product to a user, or supplies a junior agent. */
export function AgentPlatformScreen({
  encodedProduct,
}: PagePropsOf<'AgentPlatformScreenRoute'>): ReactNode {
  const level = useAgentLevel();
  // The initializer runs on the first render only, so a later change of the prop does not swap the
  // product under a half-filled form.
  const [product] = useState(() => AgentProductX.decode(encodedProduct ?? null));
  // Kept in state for a stable identity: a new list on each render would hand the provider new
  // factories each time.
  const [provisions] = useState(() => (product ? provisionsFor(product) : []));
  if (!product) {
    return (
      <PageScaffold page="agent_platform" title="发货给用户" bodyClassName={styles.error}>
        {EmptyView.text({ text: '商品信息有误，无法供货' })}
      </PageScaffold>
    );
  }
  return (
    <Provider provisions={provisions}>
      <Tabs level={level} />
    </Provider>
  );
}
