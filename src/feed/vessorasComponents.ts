/**
 * The feed's widgets as the rest of the app takes them, under the names the screens know them by
 * (the registry takes the filter sheet from here).
 */
export { KindFilterComponent } from './KindFilterComponent';
export { InfiniteScroll } from './InfiniteScroll';
export { VessorasListHeaderBarComponent } from './VessorasListHeaderBarComponent';
export { CityFlowList } from './CityFlowList';
export { CityFlowItemComponent as CityFlowItem } from './CityFlowItemComponent';
export { NearestUsersBarComponent } from './NearestUsersBarComponent';
export { VessorasTopControlPanel } from './VessorasTopControlPanel';
export { VessorasFiltersSlidingUpPanel } from './VessorasFiltersSlidingUpPanel';
export { VessorasUsageSlidingUpPanel } from './VessorasUsageSlidingUpPanel';
