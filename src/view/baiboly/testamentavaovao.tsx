import { TestamentaBooks, type TestamentaProps } from "./testamentabooks";

export type TestamentaVaovaoProps = TestamentaProps;

/** The New Testament's book list. */
export function TestamentaVaovao(props: TestamentaVaovaoProps) {
  return <TestamentaBooks {...props} />;
}
