// A plain page that shows a stream of generated questions with their answers.
import { generateQuestion } from "../engine/dispatch";
import { numberText } from "../engine/question";

const stream = document.getElementById("stream")!;
for (let i = 0; i < 20; i++) {
  const q = generateQuestion();
  const item = document.createElement("p");
  item.className = "question";
  item.textContent = `${q.text} = ${typeof q.answer === "number" ? numberText(q.answer) : q.answer}`;
  stream.append(item);
}
