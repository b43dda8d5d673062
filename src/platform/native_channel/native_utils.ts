import { isJsonMap } from '@/utils/json_map';
import { Log } from '@/utils/log';
import { NativeChannel, nativeChannelName } from './native_channel';

export const NativeUtils = {
  /** Never fails to its caller: any failure, or an answer that is not a map, gives an empty map. */
  async toolsMethodChannelMethodWithParams(
    method: string,
    args: Record<string, unknown>,
  ): Promise<Record<string, unknown>> {
    try {
      const answer = await NativeChannel.invoke({ channel: nativeChannelName, method, arguments: args });
      if (isJsonMap(answer)) return answer;
      Log.e(`native ${method}: the answer is not a map`);
    } catch (e) {
      Log.failed(`native ${method} failed`, e);
    }
    return {};
  },
};
