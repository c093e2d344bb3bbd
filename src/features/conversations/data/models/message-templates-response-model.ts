/*
 * Decodes the template-list answer and derives `templates` from its `msgs`: entries with the
 * messages "On my way" and "Arrived" give those two texts in that order, without their ids.
 */
import { defineModel, field, type ModelOf } from '@/core/data/model';

const MessageTemplateModel = defineModel('MessageTemplateModel', {
  id: field.int('id'),
  message: field.text('message'),
});

/** The back end's message templates; callers take only their texts. */
export const MessageTemplatesResponseModel = defineModel(
  'MessageTemplatesResponseModel',
  {
    message: field.text('message'),
    msgs: field.list('msgs', MessageTemplateModel),
  },
  { computed: (f) => ({ templates: f.msgs.map((t) => t.message) }) },
);
export type MessageTemplatesResponseModel = ModelOf<typeof MessageTemplatesResponseModel>;
