// The five values a conversation is opened with, picked from any record that carries a member's
// fields (a conversation row, a member, a birthday row).
import type { ChatMember } from '../../routes';

export function chatMemberOf(m: ChatMember): ChatMember {
  return {
    memUid: m.memUid,
    memName: m.memName,
    memDesignation: m.memDesignation,
    memPhotourl: m.memPhotourl,
    memMobile: m.memMobile,
  };
}
