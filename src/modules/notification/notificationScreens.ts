// The notification area's chunk: the notification centre and a notification's page.
export { NotificationListView } from './NotificationListView';
export { NotificationDetailView } from './NotificationDetailView';
