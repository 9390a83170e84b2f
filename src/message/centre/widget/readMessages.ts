import { MessageService } from '@/message/centre/service/MessageService';
import type { MessageModel } from '@/message/centre/model/MessageModel';

/** Marks a message read on screen at once, then on the server (also when it was read). */
export function readMessage(message: MessageModel, redraw: () => void): void {
  message.is_read = '1';
  redraw();
  MessageService.setRead(message.msg_id).catch(() => {
    // The pipeline has shown its toast; the message stays read on screen.
  });
}

/** Marks every loaded message read on screen, then all of them on the server. */
export function readAllMessages(messages: readonly MessageModel[], redraw: () => void): void {
  for (const m of messages) m.is_read = '1';
  redraw();
  MessageService.setAllRead().catch(() => {
    // As for one message.
  });
}
