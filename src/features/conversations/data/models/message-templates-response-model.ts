import { Reader } from '@/core/data/decode';

/** The back end's message templates; only their texts are kept. */
export class MessageTemplatesResponseModel {
  constructor(readonly templates: readonly string[]) {}

  /** Strict: "message" must be text, and every template needs an integer "id" and a text "message". */
  static fromJson(json: unknown): MessageTemplatesResponseModel {
    const r = Reader.of(json);
    r.text('message');
    return new MessageTemplatesResponseModel(
      r.list('msgs', (t) => {
        t.int('id');
        return t.text('message');
      }),
    );
  }
}
