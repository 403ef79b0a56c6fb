import type { ApiAnswer } from '../../core/types';
import { messageCountsOf } from '../messageCounts';

describe('messageCountsOf', () => {
  it.each<[string, Partial<ApiAnswer> & Record<string, unknown>, number[]]>([
    ['the three counts beside data', { count: 5, otherCount: 3, systemCount: 2 }, [5, 3, 2]],
    ['counts sent as text', { count: '7', otherCount: '4', systemCount: '3' }, [7, 4, 3]],
    ['no counts at all', {}, [0, 0, 0]],
    ['unreadable counts', { count: 'abc', otherCount: null, systemCount: undefined }, [0, 0, 0]],
  ])('reads %s', (_name, answer, [total, mutual, system]) => {
    expect(messageCountsOf({ errcode: 0, ...answer } as ApiAnswer)).toEqual({
      totalMsgCount: total,
      mutuallyMessageCount: mutual,
      systemMessageCount: system,
    });
  });
});
