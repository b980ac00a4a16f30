export * from './gen/content_stream_pb';
