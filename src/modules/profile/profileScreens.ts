// The account tab's own chunk, loaded when the tab is first shown.
export { ProfileView } from './ProfileView';
