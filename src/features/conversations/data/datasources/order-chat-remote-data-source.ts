import type { AxiosInstance } from 'axios';

import { parseJson } from '@/core/data/decode';
import { ServerException } from '@/core/errors/exceptions';
import { apiPath, apiUrl } from '@/core/network/api-url';
import { bearerHeader } from '@/core/network/auth-token';
import { ChatMessagesModel } from '@/features/conversations/data/models/chat-messages-model';

export interface OrderChatRemoteDataSource {
  /**
   * Posts the message to the order's thread and answers the whole thread; an
   * empty message only reads it. Throws ServerException for a 2xx other than 200.
   */
  sendMessage(message: string, orderId: number, token: string): Promise<ChatMessagesModel>;
}

export class OrderChatRemoteDataSourceImpl implements OrderChatRemoteDataSource {
  /** `client` is the axios instance of an `ApiClient`. */
  constructor(private readonly client: AxiosInstance) {}

  async sendMessage(message: string, orderId: number, token: string): Promise<ChatMessagesModel> {
    // The text goes in the query, encoded as it is: not trimmed, an empty one included.
    const url = apiUrl(apiPath('/driver/message/send/', orderId), { message });
    const response = await this.client.post<string>(url, undefined, {
      headers: bearerHeader(token),
      // Read the body as text whatever content type the answer declares.
      responseType: 'text',
      transformResponse: (data: unknown) => data,
    });
    const body = typeof response.data === 'string' ? response.data : '';
    if (response.status !== 200) throw new ServerException(body);
    return ChatMessagesModel.fromJson(parseJson(body));
  }
}
