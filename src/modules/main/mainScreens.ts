export { MainTabBarView } from './MainTabBarView';
