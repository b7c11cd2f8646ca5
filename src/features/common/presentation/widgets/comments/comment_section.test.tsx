import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { Bloc } from '@/core/bloc/bloc';
import { BlocProvider } from '@/core/bloc/react';
import type { AuthEntity } from '@/core/session/auth_entity';
import { AuthenticatedState, type AuthState } from '@/core/session/auth_state';
import { SessionHolder } from '@/core/session/session_holder';
import { MetaEntity } from '@/features/common/domain/entities/meta_entity';
import {
  CommentBloc,
  CommentFetchingEvent,
  type CommentApi,
} from '@/features/common/presentation/bloc/comment/comment_bloc';
import { CommentSection } from './comment_section';
import type { CommentView, ThreadRules } from './thread_types';

// Every bubble drawn, by its comment's text: a row drawn again draws its bubble again.
const drawn = vi.hoisted(() => new Map<string, number>());
vi.mock('@/features/common/presentation/widgets/text/fb_read_more', async (importOriginal) => {
  const real =
    await importOriginal<typeof import('@/features/common/presentation/widgets/text/fb_read_more')>();
  return {
    ...real,
    FbReadMore: (props: Parameters<typeof real.FbReadMore>[0]) => {
      drawn.set(props.text.trim(), (drawn.get(props.text.trim()) ?? 0) + 1);
      return <real.FbReadMore {...props} />;
    },
  };
});

// and every row filled from its comment, by its comment's text
vi.mock('./comment_markup', async (importOriginal) => {
  const real = await importOriginal<typeof import('./comment_markup')>();
  return {
    ...real,
    fillCommentRow: (...args: Parameters<typeof real.fillCommentRow>) => {
      const text = args[1].content.trim();
      drawn.set(text, (drawn.get(text) ?? 0) + 1);
      return real.fillCommentRow(...args);
    },
  };
});

class SignedIn extends SessionHolder {
  constructor() {
    super(new AuthenticatedState({ equals: () => true } as unknown as AuthEntity) as AuthState);
  }
}

const comment = (id: number, replies: CommentView[] = []): CommentView => ({
  id,
  userId: 7,
  parentId: null,
  content: `Ý kiến số ${id}`,
  time: null,
  avatar: null,
  replaceLabel: 'Lan',
  replies,
});

/** A thread of 90 comments, 30 a page; comment 40 has a reply, number 400. */
function thread() {
  const all = Array.from({ length: 90 }, (_, i) =>
    comment(i + 1, i + 1 === 40 ? [{ ...comment(400), parentId: 40 }] : []),
  );
  const api: CommentApi<CommentView> = {
    getComments: async (_issue, page) => ({
      data: all.slice((page - 1) * 30, page * 30),
      meta: new MetaEntity({ page, pageSize: 30, totalPages: 3 }),
    }),
    createComment: async () => true,
    replyComment: async () => true,
    editComment: async () => true,
    deleteComment: async () => true,
  };
  return new CommentBloc<CommentView>(api, { replies: { initial: 1, step: 12 } });
}

const rules: ThreadRules = { signInReturnRoute: '/detail', requireVerified: false };
const bubbles = () => document.querySelectorAll('.kit-comment-list__group > .kit-comment').length;

function Section({
  bloc,
  isReply = false,
  repliedCommentId = null,
  onReply = () => {},
}: {
  bloc: CommentBloc<CommentView>;
  isReply?: boolean;
  repliedCommentId?: number | null;
  onReply?: (c: CommentView, name: string, id: number) => void;
}) {
  return (
    <BlocProvider providers={[[SessionHolder, () => new SignedIn() as unknown as Bloc<unknown, AuthState>]]}>
      <CommentSection
        bloc={bloc}
        rules={rules}
        issueId="1005"
        sectionRef={null}
        onReplyComment={onReply}
        bottomPadding={0}
        isReply={isReply}
        repliedCommentId={repliedCommentId}
        onEdit={() => {}}
      />
    </BlocProvider>
  );
}

describe('CommentSection in a long thread', () => {
  it('draws only the new comments when a page is appended, and only the answered one when a reply starts', async () => {
    drawn.clear();
    const bloc = thread();
    const screen = await render(<Section bloc={bloc} />);
    await expect.poll(bubbles).toBe(30);
    const firstPage = new Map(drawn);

    bloc.add(new CommentFetchingEvent('1005', 2));
    await expect.poll(bubbles).toBe(60);
    for (const [text, times] of firstPage) expect(drawn.get(text), text).toBe(times);
    expect(drawn.get('Ý kiến số 31')).toBeGreaterThan(0);

    const before = new Map(drawn);
    await screen.rerender(<Section bloc={bloc} isReply repliedCommentId={400} />);
    await expect.poll(() => document.querySelectorAll('.kit-read-more--highlighted').length).toBe(1);
    const redrawn = [...drawn].filter(([text, times]) => times !== before.get(text)).map(([t]) => t);
    // the thread of comment 40 (its bubble and its reply's) and no other
    expect(redrawn.sort()).toEqual(['Ý kiến số 40', 'Ý kiến số 400']);
    await bloc.close();
  });

  it('a reply tapped on an appended comment answers that comment with the handler given last', async () => {
    const bloc = thread();
    const first = vi.fn();
    const last = vi.fn();
    const screen = await render(<Section bloc={bloc} onReply={first} />);
    await expect.poll(bubbles).toBe(30);
    bloc.add(new CommentFetchingEvent('1005', 2));
    await expect.poll(bubbles).toBe(60);
    await screen.rerender(<Section bloc={bloc} onReply={last} />);

    const row = screen.container.querySelector('[data-comment-id="40"]:not(.kit-comment--reply)')!;
    (
      row.querySelector(
        ':scope > .kit-comment__column > .kit-comment__meta .kit-comment__reply',
      ) as HTMLElement
    ).click();
    await expect.poll(() => last.mock.calls.length).toBe(1);
    expect(last.mock.calls[0]!.slice(1)).toEqual(['Lan', 40]);
    expect((last.mock.calls[0]![0] as CommentView).id).toBe(40);
    // a reply to a reply answers its author within the same thread
    (row.querySelector('.kit-comment--reply .kit-comment__reply') as HTMLElement).click();
    await expect.poll(() => last.mock.calls.length).toBe(2);
    expect((last.mock.calls[1]![0] as CommentView).id).toBe(40);
    expect(last.mock.calls[1]![2]).toBe(400);
    expect(first).not.toHaveBeenCalled();
    await bloc.close();
  });
});
