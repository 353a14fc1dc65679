import { Profiler, type ReactNode, useRef } from 'react';
import { View } from 'react-native';

// The few fiber fields read here, as React keeps them (the same walk React DevTools makes).
interface Fiber {
  tag: number;
  flags: number;
  type: unknown;
  elementType: unknown;
  stateNode: unknown;
  alternate: Fiber | null;
  child: Fiber | null;
  sibling: Fiber | null;
  return: Fiber | null;
}

interface FiberRoot {
  current: Fiber;
}

const HOST_ROOT = 3;
// Function, class, forwardRef and simple memo components: the ones whose code runs on a render.
const COMPONENT_TAGS = new Set([0, 1, 11, 15]);
// React sets this flag on a fiber whose component ran in the commit being made.
const PERFORMED_WORK = 1;

function nameOf(fiber: Fiber): string {
  const type = (fiber.type ?? fiber.elementType) as
    | { displayName?: string; name?: string; render?: { displayName?: string; name?: string } }
    | undefined;
  return (
    type?.displayName ||
    type?.name ||
    type?.render?.displayName ||
    type?.render?.name ||
    'Anonymous'
  );
}

/**
 * Counts the components that rendered in each commit of the tree under it: every fiber that was
 * mounted or did work, found by walking only the subtrees React reconciled.
 */
export function createRenderCounter() {
  const counts = new Map<string, number>();
  let root: FiberRoot | undefined;
  const add = (name: string) => counts.set(name, (counts.get(name) ?? 0) + 1);

  function walk(first: Fiber | null, mounting: boolean): void {
    for (let fiber = first; fiber; fiber = fiber.sibling) {
      const previous = fiber.alternate;
      const mounted = mounting || previous === null;
      if (COMPONENT_TAGS.has(fiber.tag) && (mounted || (fiber.flags & PERFORMED_WORK) !== 0)) {
        add(nameOf(fiber));
      }
      // An untouched subtree keeps its old child pointer: React never visited it.
      if (fiber.child && (mounted || fiber.child !== previous?.child)) walk(fiber.child, mounted);
    }
  }

  function rootOf(anchor: unknown): FiberRoot | undefined {
    // Under Jest a View's ref is a class instance (React keeps its fiber there), elsewhere a host node.
    const handle = anchor as { _reactInternals?: Fiber; unstable_fiber?: Fiber } | null;
    let fiber = handle?._reactInternals ?? handle?.unstable_fiber ?? null;
    while (fiber && fiber.tag !== HOST_ROOT) fiber = fiber.return;
    return fiber?.stateNode as FiberRoot | undefined;
  }

  function CountedTree({ children }: { children: ReactNode }) {
    const anchor = useRef<View>(null);
    const countCommit = () => {
      root ??= rootOf(anchor.current);
      if (root) walk(root.current.child, false);
    };
    return (
      <Profiler
        id="render-counter"
        // The first commit runs before the anchor's ref is set: count it once the ref is there.
        onRender={() => (root ? countCommit() : queueMicrotask(countCommit))}
      >
        <View ref={anchor} />
        {children}
      </Profiler>
    );
  }

  return {
    CountedTree,
    /** Components rendered since the last reset, in all. */
    total: () => [...counts.values()].reduce((sum, count) => sum + count, 0),
    /** Renders by component name since the last reset. */
    byName: (): Record<string, number> => Object.fromEntries(counts),
    reset: () => counts.clear(),
  };
}
