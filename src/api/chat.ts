import type { ApiClient, ApiResponse } from './ApiClient';
import { endpoints } from '../protocol/wireFormat';

/** The support conversation: reading it and sending one message, with at most one file. */
export class ChatApi {
  constructor(private readonly client: ApiClient) {}

  getChatMessages(mobile: string, session: string): Promise<ApiResponse> {
    return this.client.getData(
      `${endpoints.chatMessages}?mobile=${encodeURIComponent(mobile)}&session=${encodeURIComponent(session)}`,
    );
  }

  /** Goes without the shared headers, as a plain form with at most one file part. */
  sendChatMessage(
    mobile: string,
    session: string,
    { filePath, message, msgType }: { filePath?: string; message: string; msgType: string },
  ): Promise<ApiResponse> {
    return this.client.postMultipartWithFile(
      `${this.client.appBaseUrl}${endpoints.sendChat}`,
      { mobile, session, message, msg_type: msgType },
      filePath,
    );
  }
}
