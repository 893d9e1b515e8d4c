import type { IconType } from 'react-icons';
import {
  FaDiscord,
  FaFacebookF,
  FaInstagram,
  FaLinkedinIn,
  FaRedditAlien,
  FaSnapchat,
  FaTelegram,
  FaTiktok,
  FaWhatsapp,
  FaXTwitter,
} from 'react-icons/fa6';
import {
  MdAlternateEmail,
  MdBolt,
  MdCameraAlt,
  MdChatBubble,
  MdEmail,
  MdFacebook,
  MdForum,
  MdHeadphones,
  MdLink,
  MdMusicNote,
  MdSend,
  MdWork,
} from 'react-icons/md';
import { SHARE_CHANNEL_LABELS, type ShareChannel } from '../../sharing/share_link_builder';

/** How the share sheets draw one channel. */
export interface ShareChannelLook {
  /** The channel's label (French only). */
  readonly label: string;
  /** The referral sheet's tile: a circle of this colour with a white glyph. */
  readonly tileColor: string;
  readonly tileGlyph: IconType;
  /** The profile sheet's row: a rounded square of this colour with the network's logo. */
  readonly rowColor: string;
  readonly rowLogo: IconType;
  /** The logo's colour on the row's square. */
  readonly rowLogoColor: string;
}

const look = (
  channel: ShareChannel,
  tileColor: string,
  tileGlyph: IconType,
  rowColor: string,
  rowLogo: IconType,
  rowLogoColor = '#FFFFFF',
): ShareChannelLook =>
  Object.freeze({
    label: SHARE_CHANNEL_LABELS[channel],
    tileColor,
    tileGlyph,
    rowColor,
    rowLogo,
    rowLogoColor,
  });

export const SHARE_CHANNEL_LOOKS: Readonly<Record<ShareChannel, ShareChannelLook>> = Object.freeze({
  tiktok: look('tiktok', '#000000', MdMusicNote, '#000000', FaTiktok),
  instagram: look('instagram', '#C13584', MdCameraAlt, '#E1306C', FaInstagram),
  linkedin: look('linkedin', '#0A66C2', MdWork, '#0077B5', FaLinkedinIn),
  twitter: look('twitter', '#000000', MdAlternateEmail, '#000000', FaXTwitter),
  whatsapp: look('whatsapp', '#25D366', MdChatBubble, '#25D366', FaWhatsapp),
  email: look('email', '#616161', MdEmail, '#9E9E9E', MdEmail),
  facebook: look('facebook', '#1877F2', MdFacebook, '#1877F2', FaFacebookF),
  // Black on Snapchat's yellow: white would not be readable.
  snapchat: look('snapchat', '#FFFC00', MdBolt, '#FFFC00', FaSnapchat, '#000000'),
  discord: look('discord', '#5865F2', MdHeadphones, '#5865F2', FaDiscord),
  reddit: look('reddit', '#FF4500', MdForum, '#FF4500', FaRedditAlien),
  telegram: look('telegram', '#26A5E4', MdSend, '#0088CC', FaTelegram),
  link: look('link', '#4C41EA', MdLink, '#9E9E9E', MdLink),
});
