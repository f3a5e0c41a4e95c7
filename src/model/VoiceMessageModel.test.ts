/*
 * Checks that a pushed notification survives reading and writing unchanged, and that missing keys
 * are accepted while wrongly typed ones are not.
 */
import { describe, expect, it } from 'vitest';
import { ReadError } from '@/model/read';
import { VoiceMessageModel } from '@/model/VoiceMessageModel';

describe('VoiceMessageModel', () => {
  it('reads a pushed frame and writes the same keys back', () => {
    // The keys stand in the order of the model's field table; the text comparison below would fail
    // if either order changed.
    const frame = {
      createTime: '2024-05-01 10:00:00',
      id: 1,
      messagetype: 'NOTICE',
      readflag: false,
      receiver: 7,
      taskid: 42,
      templatetype: 'ADD_ORDER',
      text: '新订单',
      title: '通知',
    };
    const message = VoiceMessageModel.fromJson(frame);
    expect(message.templatetype).toBe('ADD_ORDER');
    expect(JSON.stringify(message.toJson())).toBe(JSON.stringify(frame));
  });

  it('reads a frame with only a template type, and fails on an "id" sent as a text', () => {
    expect(VoiceMessageModel.fromJson({ templatetype: 'ADD_ORDER' }).id).toBeNull();
    // A valid templatetype does not rescue the frame: one wrong value fails the whole read.
    expect(() => VoiceMessageModel.fromJson({ id: '1', templatetype: 'ADD_ORDER' })).toThrow(ReadError);
  });
});
