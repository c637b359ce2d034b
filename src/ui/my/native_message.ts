import { isJsonObject } from '@/generated/json/json_value';
import type { ChannelCall } from '@/platform/native_channel/native_channel';

/** The channel's one method; the native side sends a text under "msg". */
export const NATIVE_MESSAGE_METHOD = 'sendMessage';

/** Prints what the native side sends; other methods and maps without "msg" are ignored. */
export function onNativeMessage(call: ChannelCall): void {
  const args = call.arguments;
  if (call.method !== NATIVE_MESSAGE_METHOD || !isJsonObject(args) || !('msg' in args)) return;
  console.log(`收到原生消息:${String(args.msg)}`);
}
