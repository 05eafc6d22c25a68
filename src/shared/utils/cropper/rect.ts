export * from '../../../platform/image_codec/geometry';
