export { ShareService, type ImageShareRequest, type LinkShareRequest } from './shareService';
