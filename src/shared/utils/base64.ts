export { base64ToBytes, bytesToBase64 } from '../../platform/base64';
