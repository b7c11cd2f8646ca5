import type { AttachmentSectionConfig } from '@/features/common/presentation/widgets/attachments/attachment_section';

/** What the feedback form's attachments take: 14 kinds of file, 5 MB together, videos too. */
export const tthcAttachments: AttachmentSectionConfig = {
  overLimitText: 'Bạn chỉ có thể đăng tải file với tổng dung lượng tối đa 5Mb',
  maxMegabytes: 5,
  extensions: [
    'jpg',
    'jpeg',
    'png',
    'docx',
    'doc',
    'pdf',
    'xlsx',
    'mp4',
    'heic',
    'mov',
    'm4v',
    'txt',
    'docs',
    'text',
  ],
  hint: 'Cho phép tổng dung lượng tối đa 5MB. Định dạng: jpg, jpeg, png, pdf, mp4, heic, mov, m4v.',
  acceptsVideo: true,
};
