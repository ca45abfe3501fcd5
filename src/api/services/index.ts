// The services index: every REST service singleton under its class's name. Keep sorted.
export { AuthService } from './AuthService';
export { NotificationsService } from './NotificationsService';
export { SecureStorageService } from './SecureStorageService';
export { UpdatesService } from './UpdatesService';
export { UserService } from './UserService';
