import { TestamentaBooks, type TestamentaProps } from "./testamentabooks";

export type TestamentaTalohaProps = TestamentaProps;

/** The Old Testament's book list. */
export function TestamentaTaloha(props: TestamentaTalohaProps) {
  return <TestamentaBooks {...props} />;
}
