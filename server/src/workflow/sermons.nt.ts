// Sermon content for New Testament passages (the format is described in sermons.ts).
export const NT_SERMONS = `
# Matthew 4:1-11
idea: Jesus meets temptation as the faithful Son, armed with God's word, and wins where we have failed so that we can stand in him.
es: Jesús enfrenta la tentación como el Hijo fiel, armado con la palabra de Dios, y vence donde nosotros fallamos para que podamos estar firmes en él.
1-4 | Hungry, and Still Trusting the Father | A fasting athlete offered a shortcut pill the night before a race. | When you are tired or hungry this week, notice which temptations grow loud, and answer them with a verse.
5-7 | No Tests for God | A child who jumps off a wall to prove a parent will catch him. | Stop demanding that God prove himself, and trust the care he has already shown.
8-11 | Worship God Alone | A contract offering everything you want, with one small clause that costs your soul. | Name what promises you the world if you will bow to it, and say no aloud.
es: Hambriento, y aún confiando en el Padre | No tentar a Dios | Adorar solo a Dios

# Matthew 5:1-12
idea: Jesus calls blessed those the world overlooks: the poor in spirit, the grieving and the persecuted belong to his kingdom.
es: Jesús llama bienaventurados a los que el mundo pasa por alto: los pobres en espíritu, los que lloran y los perseguidos pertenecen a su reino.
1-2 | The King Sits Down to Teach | A teacher who sits down on the grass with the class instead of lecturing from a stage. | Come to Jesus' words this week as a disciple ready to learn, not a critic.
3-6 | Blessed Are the Empty-Handed | A beggar's open hands, which are the only hands that can receive a gift. | Tell God honestly where you are poor, grieving or hungry for what is right.
7-10 | The Character of the Kingdom | A peacemaker standing between two angry neighbours with nothing to gain for herself. | Choose one of these marks (mercy, purity or peacemaking) and practise it this week.
11-12 | Joy under Insult | A singer booed off the stage who keeps singing because she knows who she sings for. | When you are mocked for your faith, pray for the one who mocked you.
es: El Rey se sienta a enseñar | Bienaventurados los de manos vacías | El carácter del reino | Gozo en medio del insulto

# Matthew 5:13-16
idea: Disciples of Jesus are salt and light: we flavour and preserve the world, and we shine so that people see God's goodness.
es: Los discípulos de Jesús son sal y luz: dan sabor y preservan el mundo, y brillan para que la gente vea la bondad de Dios.
13 | Salt That Keeps Its Taste | A pinch of salt that changes the taste of a whole pot of soup. | Bring the flavour of Christ to one conversation at work this week.
14-15 | A Light Not Hidden | A lamp left under a blanket: safe, and useless. | Stop hiding your faith in one place where you have kept quiet.
16 | Good Works That Point to the Father | A nurse whose kindness makes a patient ask what church she goes to. | Do one good deed this week quietly, for God's glory and not your own.
es: Sal que no pierde su sabor | Una luz que no se esconde | Buenas obras que señalan al Padre

# Matthew 6:5-15
idea: Jesus teaches us to pray to our Father simply and honestly, seeking his kingdom first and forgiving as we are forgiven.
es: Jesús nos enseña a orar a nuestro Padre con sencillez y sinceridad, buscando primero su reino y perdonando como somos perdonados.
5-8 | Prayer without a Performance | A child who whispers to her father at bedtime without worrying how it sounds. | Pray in secret for five minutes every day this week.
9-13 | How to Pray | A pattern a carpenter traces before cutting: the prayer shapes our own words. | Pray through the Lord's Prayer slowly, one line each day, in your own words.
14-15 | Forgiven People Forgive | A debt-free family who cancels the small loan a neighbour owes them. | Name one person you need to forgive, and ask God for help to do it.
es: Orar sin espectáculo | Cómo orar | Los perdonados perdonan

# Matthew 6:25-34
idea: Our Father knows what we need, so we can trade worry for trust and seek his kingdom first.
es: Nuestro Padre sabe lo que necesitamos, por eso podemos cambiar la preocupación por confianza y buscar primero su reino.
25-27 | Worry Adds Nothing | A rocking chair: plenty of movement, and it takes you nowhere. | Write down your three biggest worries and pray over each one by name.
28-30 | Look at the Birds and the Flowers | Wild flowers in a field that no one planted or waters, dressed better than a king. | Take a walk this week and let what God cares for remind you of his care for you.
31-34 | Seek the Kingdom First | A traveller who packs the essentials first and finds everything else fits around them. | Begin each day this week by asking what seeking God's kingdom looks like today.
es: La preocupación no añade nada | Mirad las aves y los lirios | Buscad primero el reino

# Matthew 7:24-27
idea: Hearing Jesus is not enough: a life built on doing what he says is the only one that stands in the storm.
es: No basta con oír a Jesús: solo la vida construida sobre hacer lo que él dice permanece en la tormenta.
24 | Hearing and Doing | A recipe book that never leaves the shelf feeds no one. | Choose one teaching of Jesus you already know and do it this week.
25 | The Storm Comes to Everyone | Two houses on the same street hit by the same hurricane. | Ask what your foundation will be when the next storm comes.
26-27 | A House on Sand | A beach house that looked perfect until the first high tide. | Replace one habit built on sand with one built on the word of Christ.
es: Oír y hacer | La tormenta llega a todos | Una casa sin cimiento firme

# Matthew 8:23-27
idea: Jesus is Lord of the storm: he is with us in the boat, and our fear is answered by who he is.
23-24 | A Storm with Jesus on Board | A family in a car in a blizzard, while the father, who knows the road, drives calmly. | Remember that trouble does not mean Jesus has left you.
25-26 | Little Faith, Great Lord | A child who wakes a parent in a thunderstorm and is held until the fear passes. | Cry out to Jesus honestly in your storm, and let him answer your fear.
27 | Who Is This? | Sailors looking at a glassy sea a minute after the waves were over their heads. | Spend time this week worshipping Jesus for who he is, not only for what he does.

# Matthew 13:1-23
idea: The word of the kingdom is sown generously, and how we hear it decides whether it bears fruit in us.
es: La palabra del reino se siembra con generosidad, y la manera en que la oímos decide si da fruto en nosotros.
1-9 | A Sower and Four Soils | A gardener scattering seed by hand across a field with paths, stones and weeds. | Ask which soil describes your heart this season.
10-17 | Hearing That Understands | A radio tuned to the right station in a car full of static. | Read one passage this week and ask Jesus to help you understand it.
18-23 | Fruit from a Good Heart | An orchard that took years of weeding before its first harvest. | Pull one weed of worry or wealth that is choking God's word in you.
es: Un sembrador y cuatro terrenos | Oír y entender | Fruto de un buen corazón

# Matthew 13:31-33
idea: God's kingdom starts small and hidden but grows beyond all expectation and changes everything it touches.
31 | A Tiny Seed Sown | A seed so small it sits on your fingertip, planted in faith. | Do one small faithful thing this week and trust God with its growth.
32 | A Tree for the Birds | A great tree in a village square where birds nest and people rest in the shade. | Pray for your church to become a place of shelter for others.
33 | Yeast in the Dough | A spoonful of yeast working through a whole bowl of bread dough overnight. | Let God's kingdom work quietly into one part of your life you have kept closed.

# Matthew 14:13-21
idea: Jesus takes the little we bring, blesses it and feeds a multitude, and he invites us to share in his compassion.
13-14 | Compassion for the Crowd | A tired doctor who stays after hours because the waiting room is still full. | Notice one crowd or person that needs your compassion, not your avoidance.
15-18 | The Disciples' Empty Hands | A boy who offers his packed lunch at a hungry picnic. | Bring Jesus what little you have, instead of listing what you lack.
19-21 | Blessed, Broken and Shared | A church meal where the food keeps stretching until everyone is fed. | Share a meal with someone in need this week.

# Matthew 14:22-33
idea: Jesus comes to us in the storm, calls us to step out in faith and catches us when we sink.
es: Jesús viene a nosotros en la tormenta, nos llama a dar un paso de fe y nos sostiene cuando nos hundimos.
22-27 | Jesus Comes in the Night | A lifeguard walking out through the surf towards a swimmer who thought he was alone. | In your storm this week, listen for Jesus' voice saying it is he.
28-31 | Stepping Out and Sinking | A toddler's first steps towards a parent, and the wobble when she looks at her feet. | Keep your eyes on Jesus in one step of faith you are afraid to take.
32-33 | Worship in the Boat | A crew that sings together on deck once the storm has passed. | Worship Jesus this week for one rescue you have received.
es: Jesús viene en la noche | Dar el paso y hundirse | Adoración en la barca

# Matthew 16:13-20
idea: The question that matters most is who we say Jesus is, and on that confession he builds a church that death cannot overcome.
13-14 | What Others Say | Opinion polls that rank Jesus as a good teacher or a prophet. | Listen to what your neighbours say about Jesus this week, without arguing.
15-17 | The Question Everyone Must Answer | A job interview question that no one else can answer for you. | Write one sentence saying who Jesus is to you, and share it.
18-20 | A Church Built on the Rock | An old stone church still standing after centuries of storms. | Thank God for your church and commit to one way of building it up.

# Matthew 18:21-35
idea: Those who have been forgiven an unpayable debt by God must forgive others from the heart.
es: Quienes han sido perdonados por Dios de una deuda impagable deben perdonar a otros de corazón.
21-22 | How Many Times? | A man who keeps a tally of his wife's mistakes on the fridge. | Throw away your tally: stop counting one person's offences.
23-27 | An Unpayable Debt Cancelled | A bank that tears up a mortgage the family could never repay. | Thank God specifically for the debt he has cancelled for you.
28-34 | The Forgiven Who Will Not Forgive | A man who leaves a debt-relief office and then chases a friend for a small loan. | Ask whether you are demanding from someone what God has freely given you.
35 | Forgiveness from the Heart | A handshake that is only a gesture, and an embrace that means it. | Pray for the one who hurt you, by name, every day this week.
es: ¿Cuántas veces? | Una deuda impagable perdonada | El perdonado que no perdona | Perdón de corazón

# Matthew 20:1-16
idea: God's grace is not wages for our work: he gives generously to latecomers and early workers alike.
1-7 | Called at Every Hour | A farmer hiring day-labourers in the square at dawn, at noon and an hour before dark. | Thank God for when he called you, whether early or late.
8-12 | Grumbling at Grace | A sibling who complains when the returning prodigal gets a party. | Notice where you resent God's kindness to someone else.
13-16 | The Generous Landowner | A host who pays for everyone's meal, not just the guests who came on time. | Celebrate one person's blessing this week without comparing.

# Matthew 25:1-13
idea: The Bridegroom is coming: wise disciples stay ready, because readiness cannot be borrowed at the last minute.
1-5 | Waiting for the Bridegroom | A wedding party waiting at the door long after the expected time. | Ask what readiness for Jesus' return looks like in your week.
6-9 | Oil That Cannot Be Borrowed | A student who tries to borrow a friend's years of study the night before the exam. | Tend your own walk with God this week: prayer, word and obedience.
10-13 | The Door Is Shut | A train that leaves on time while the late passenger runs down the platform. | Do today what you keep meaning to do about your faith.

# Matthew 25:14-30
idea: God entrusts each of us with gifts, and faithfulness means using them boldly for our Master until he returns.
es: Dios confía a cada uno sus dones, y la fidelidad consiste en usarlos con valentía para nuestro Señor hasta que él vuelva.
14-18 | Entrusted with the Master's Wealth | An owner leaving on a long trip who hands each employee the keys to part of the business. | List the gifts, time and resources God has entrusted to you.
19-23 | Well Done | A coach's words to a player after a season of quiet, faithful work. | Use one gift this week for someone else's good.
24-30 | Fear That Buries the Gift | A violin kept in its case for fifty years so it would never be scratched. | Name the fear that keeps you from serving, and take one step past it.
es: Encargados de los bienes del Señor | Bien hecho | El miedo que entierra el don

# Matthew 25:31-46
idea: The King will judge by how we treated the least of his brothers and sisters, because what we do for them we do for him.
31-33 | The King on His Throne | A shepherd at dusk separating the flock at the gate. | Live this week as someone who will one day stand before the King.
34-40 | Serving Christ in the Least | A volunteer at a night shelter who says every guest reminds her of Jesus. | Visit, feed or welcome one person in need this week.
41-46 | The Cost of Looking Away | A man who walks past the same homeless neighbour every morning and never learns his name. | Learn the name of one person you have been walking past.

# Matthew 26:36-46
idea: In Gethsemane Jesus chooses the Father's will at great cost, and he calls us to watch and pray with him.
es: En Getsemaní Jesús escoge la voluntad del Padre a gran costo, y nos llama a velar y orar con él.
36-39 | Sorrowful unto Death | A man on his knees in an empty hospital chapel the night before surgery. | Bring your deepest sorrow to the Father honestly, as Jesus did.
40-44 | Stay Awake with Him | A guard who falls asleep on the night watch while the city depends on him. | Set an alarm this week to pray at one fixed time each day.
45-46 | Rise, Let Us Go | A firefighter standing up from prayer and walking into the burning building. | Get up from prayer this week and do the hard thing you prayed about.
es: Una angustia de muerte | Despiertos junto a él | Levantaos, vamos

# Matthew 28:1-10
idea: The tomb is empty because Jesus is risen as he said, and his resurrection turns fear into joy and sends us to tell.
1-4 | An Earthquake at Dawn | Guards trained to fight who faint at the sight of an angel. | Come to Jesus this week expecting him to be greater than your fears.
5-7 | The Empty Tomb Speaks | An empty tomb with folded grave clothes: the evidence points one way. | Read the resurrection accounts this week and let them steady your faith.
8-10 | Trembling and Overjoyed | Women running down a hillside at dawn with news that cannot wait. | Tell one person this week that Jesus is alive.

# Matthew 28:16-20
idea: The risen Jesus, with all authority, sends his church to make disciples of all nations and promises to be with us always.
es: Jesús resucitado, con toda autoridad, envía a su iglesia a hacer discípulos de todas las naciones y promete estar con nosotros siempre.
16-17 | Worship and Doubt on the Mountain | A group photo where some are smiling and some still look unsure. | Bring your doubts with you to worship; Jesus still sends doubters.
18 | All Authority Is His | An ambassador who speaks with the authority of the nation that sent her. | Remember whose authority stands behind you before your next conversation about faith.
19-20 | Go, Make Disciples, and He Is with You | A mentor who walks beside a new believer for a year, not just a day. | Ask God for one person you can help follow Jesus this year.
es: Adoración y duda en el monte | Toda autoridad es suya | Id, haced discípulos, y él está con vosotros

# Mark 2:1-12
idea: Friends who carry the helpless to Jesus find that he forgives sin and heals, showing he has authority only God has.
es: Los amigos que llevan al necesitado a Jesús descubren que él perdona pecados y sana, mostrando una autoridad que solo Dios tiene.
1-4 | Friends Who Will Not Give Up | Four friends carrying a stretcher up a staircase because the lift is broken. | Bring one friend in need to Jesus in prayer, by name, every day this week.
5-7 | Forgiveness First | A doctor who treats the deeper illness before the visible wound. | Let Jesus deal with your guilt, not only with your problems.
8-12 | Authority to Forgive and Heal | A man carrying his mat home through a crowd that once carried him. | Thank God publicly this week for something he has done for you.
es: Amigos que no se rinden | Primero el perdón | Autoridad para perdonar y sanar

# Mark 4:35-41
idea: Jesus has authority over the storm, and he asks us to trust him even when he seems to be asleep.
35-38 | Does He Not Care? | A frightened passenger shaking a sleeping pilot during turbulence. | Tell Jesus honestly where you feel he has not noticed your storm.
39 | One Word Calms the Sea | A teacher whose quiet word silences a noisy classroom. | Pray for Jesus' peace over the loudest worry in your life this week.
40-41 | Awe Replaces Fear | Witnesses to a rescue who cannot stop talking about the rescuer. | Turn one fear into worship by naming who Jesus is.

# Mark 5:1-20
idea: No one is beyond Jesus' reach: he frees the tormented, restores their dignity and sends them home to tell what he has done.
1-5 | A Man No One Could Help | A neighbour everyone crossed the street to avoid. | Pray for someone whose life seems beyond help.
6-13 | Jesus Sets Him Free | Chains lying broken on the ground where a prisoner used to sit. | Bring to Jesus the thing that has chained you, and ask for his freedom.
14-20 | Go Home and Tell | A man sitting clothed and calm, then walking into his home town with a story. | Tell your family one thing Jesus has done for you.

# Mark 5:21-43
idea: Jesus is never too busy or too late: he stops for the desperate and speaks life where others see only death.
es: Jesús nunca está demasiado ocupado ni llega tarde: se detiene por los desesperados y habla vida donde otros solo ven muerte.
21-24 | A Desperate Father | A father in a hospital corridor begging a passing doctor to come now. | Bring your most urgent need to Jesus today.
25-34 | A Touch of Faith and a Word of Peace | A woman reaching through a crowd to touch the edge of a coat. | Come to Jesus this week even if you feel unclean or unnoticed.
35-43 | Not Dead but Sleeping | A parent gently waking a child in the morning. | Hold on to Jesus when others say it is too late.
es: Un padre desesperado | Un toque de fe y una palabra de paz | No está muerta, sino dormida

# Mark 10:17-31
idea: Jesus looks at us with love and calls us to let go of what we trust instead of him, because with God all things are possible.
17-22 | Loved, Yet Unwilling | A man clutching a suitcase too heavy to carry through the narrow gate. | Name what you would find hardest to give up for Jesus.
23-27 | Impossible with People | A camel beside a needle's eye: only God can make that fit. | Stop trying to save yourself and trust what God can do.
28-31 | Nothing Given Up Is Lost | A missionary who left one family and found a hundred in the church. | Thank God for the family of faith he has given you, and invest in it.

# Mark 10:46-52
idea: Jesus stops for the one who cries out, asks what he wants, and opens his eyes to follow him on the road.
46-48 | Crying Out Louder | A man at a roadside shouting over a crowd that tells him to be quiet. | Keep crying out to Jesus, even when others say it is useless.
49-50 | Jesus Calls Him | A beggar throwing off his cloak, his only possession, and running. | Drop what holds you back when Jesus calls.
51-52 | Seeing and Following | A man who sees the road for the first time and chooses to walk it with Jesus. | Tell Jesus exactly what you want him to do for you, then follow him.

# Mark 12:41-44
idea: God measures our giving not by its size but by its cost and the trust behind it.
41 | Jesus Watches the Giving | A teacher who watches not which child brings the biggest gift but how each one gives. | Give this Sunday remembering that Jesus sees the heart.
42 | Two Small Coins | A widow dropping in the last of her savings, almost unseen. | Ask what it would mean for your giving to cost you something.
43-44 | Everything She Had | A grandmother who gave her last loaf to a neighbour and trusted God for tomorrow. | Trust God with one area of money you have kept for yourself.

# Luke 1:26-38
idea: God's favour comes to the lowly, his word can do the impossible, and faith answers, let it be as you say.
es: El favor de Dios llega a los humildes, su palabra puede hacer lo imposible, y la fe responde: hágase conforme a tu palabra.
26-29 | Favoured in an Unknown Town | A letter addressed to a girl in a village no one had heard of. | Remember that God notices ordinary people in ordinary places.
30-33 | The Son Who Will Reign | A royal birth announcement sent not to a palace but to a workman's home. | Worship Jesus this week as the King whose reign will never end.
34-37 | Nothing Is Impossible with God | A doctor's impossible diagnosis reversed. | Bring one impossible situation to God in prayer.
38 | Here Is the Lord's Servant | A young woman signing her name to a plan she cannot fully see. | Say yes to God in one thing he is asking of you this week.
es: Favorecida en un pueblo desconocido | El Hijo que reinará | Nada hay imposible para Dios | Dispuesta a servir al Señor

# Luke 1:39-56
idea: Mary's song rejoices in a God who lifts up the humble, fills the hungry and keeps his promises.
39-45 | Joy Shared | Two expectant mothers laughing together in a kitchen. | Share a blessing with someone who will rejoice with you.
46-50 | Mary's Song of Praise | A magnifying glass that makes something small look as large as it really is. | Write a short song or prayer of praise for what God has done for you.
51-56 | God Turns the World Upside Down | A village girl's song that outlasts the thrones of kings. | Stand with one humble or hungry person this week.

# Luke 2:1-20
idea: The Saviour is born in a stable and announced to shepherds: God comes near to the lowly with good news of great joy for all people.
es: El Salvador nace en un establo y es anunciado a pastores: Dios se acerca a los humildes con nuevas de gran gozo para todo el pueblo.
1-7 | No Room, Yet God Came | A couple turned away from every hotel on a cold night. | Make room for Jesus in one crowded part of your life this Christmas.
8-14 | Good News for Shepherds | Night-shift workers being the first to hear the biggest news in the world. | Share the good news of Jesus with someone who feels overlooked.
15-20 | Seeing, Telling and Treasuring | A mother keeping a baby's first photos in a box and looking at them often. | Ponder one truth about Jesus each day this week, and tell someone.
es: No había lugar, pero Dios vino | Buenas nuevas para los pastores | Ver, contar y guardar en el corazón

# Luke 5:1-11
idea: Jesus meets us in our failure and our work, fills empty nets and calls us to follow him in catching people.
es: Jesús nos encuentra en nuestro fracaso y en nuestro trabajo, llena redes vacías y nos llama a seguirle para pescar personas.
1-3 | Jesus Borrows a Boat | A carpenter asking to borrow a fisherman's workplace for a while. | Offer Jesus your workplace this week as a place he can use.
4-7 | Obeying against Experience | A tired fisherman lowering the nets once more against all his experience. | Obey Jesus in one thing even when it makes no sense to you.
8-11 | Leaving the Nets | A successful businessman walking away from his best catch ever. | Ask what Jesus is calling you to leave in order to follow him.
es: Jesús pide prestada una barca | Obedecer contra la experiencia | Dejar las redes

# Luke 7:36-50
idea: Those who know how much they have been forgiven love much, and Jesus welcomes the sinner whom others despise.
36-39 | An Uninvited Guest | A woman walking into a formal dinner where everyone knows her story. | Ask whom you would be embarrassed to see at your table.
40-47 | Forgiven Much, Loving Much | Two debtors released, one from a small loan and one from a fortune. | Thank God specifically for how much you have been forgiven.
48-50 | Sent Home Forgiven | A woman leaving the house with a new name and a clean slate. | Receive Jesus' word of forgiveness and stop living under the old label.

# Luke 10:25-37
idea: Jesus turns the question of who my neighbour is into the call to be a neighbour to anyone in need, as he has been to us.
es: Jesús convierte la pregunta de quién es mi prójimo en el llamado a ser prójimo de cualquier necesitado, como él lo ha sido con nosotros.
25-29 | A Question to Limit Love | A lawyer asking for the exact boundaries of a contract so he knows what he can skip. | Ask where you have drawn a line around your love.
30-35 | The One Who Stopped | A stranger who stops on a motorway hard shoulder to help, while others drive past. | Stop for one person in need this week whom you would normally pass.
36-37 | Now Be That Neighbour | A church that opens its hall as a warm space in winter. | Choose one practical act of mercy this week and do it.
es: Una pregunta para limitar el amor | El que se detuvo | Ahora sé tú ese prójimo

# Luke 10:38-42
idea: Serving Jesus matters, but sitting at his feet matters first: only one thing is needed.
38-39 | At Jesus' Feet | A child on the floor listening to a grandparent's stories while the house bustles. | Sit with Jesus for fifteen unhurried minutes each day this week.
40 | Distracted by Much Serving | A host so busy with the meal that she never speaks to her guest. | Name what distracts you from Jesus in your service.
41-42 | The Better Part | A phone left in another room so a conversation can have full attention. | Put one good thing down this week to make room for the best thing.

# Luke 12:13-21
idea: Life does not consist in possessions: the rich fool teaches us to be rich towards God.
13-15 | Beware Greed | Siblings who stop speaking over an inheritance. | Name one way greed is pulling at you.
16-19 | Bigger Barns | A storage unit full of things no one has looked at in years. | Give away something you are storing rather than using.
20-21 | Rich towards God | A will that leaves everything to the man's heirs and nothing of himself to God. | Invest this week in something that will last: prayer, generosity, people.

# Luke 15:1-7
idea: Jesus goes after the one who is lost, and heaven rejoices over a single sinner who returns.
es: Jesús sale a buscar al que se perdió, y el cielo se alegra por un solo pecador que vuelve.
1-2 | Welcoming Sinners | A pastor criticised for eating with people the church would rather avoid. | Share a meal this week with someone outside your usual circle.
3-6 | The Shepherd Searches | A search team on a mountain at night looking for one missing hiker. | Pray by name for one person who has wandered from God.
7 | Heaven Celebrates | A crowd cheering when the lost child is carried back into the camp. | Celebrate when someone turns to God, and tell them so.
es: Recibe a los pecadores | El pastor busca | El cielo hace fiesta

# Luke 15:8-10
idea: God searches carefully for what is lost because it is precious to him, and rejoices when it is found.
8 | A Coin Lost in the House | A woman with a torch under the sofa looking for her wedding ring. | Remember that you are precious to God even when you feel lost.
9 | Friends Called to Rejoice | A neighbour knocking on doors to share good news. | Share good news of God's work with friends this week.
10 | The Angels Rejoice | A stadium rising to its feet for one winning goal. | Pray for the lost with the expectation of joy.

# Luke 15:11-32
idea: The Father runs to welcome home sinners who return, and he invites the resentful and the self-righteous to his feast too.
es: El Padre corre a recibir al pecador que vuelve, e invita también a su fiesta al resentido y al que se cree justo.
11-19 | Far from Home | A son who cashes in his inheritance, spends it on a good time, and ends up feeding pigs, hungry and alone. | Name the far country you are tempted to run to, and what coming to your senses would mean.
20-24 | The Father Runs | An old man running down the road in front of the whole village to embrace the son who shamed him. | Come home to God this week, confessing plainly, and receive his welcome.
25-32 | The Brother Outside | A faithful worker outside the party, arms folded, angry that grace was given to someone else. | Ask whether you resent God's grace to others, and go in to the feast.
es: Lejos de casa | El padre corre | El hermano que se quedó afuera

# Luke 17:11-19
idea: Many receive God's gifts, but the one who returns to give thanks finds something deeper: a whole life.
11-14 | Healed on the Way | Ten patients discharged on the same day from the same ward. | Obey God's word before you see the result.
15-16 | One Turns Back | A foreign worker who returns to thank the doctor while the others rush home. | Go back and thank God for one recent answer to prayer.
17-19 | Your Faith Has Made You Well | A man who leaves with more than healing: with a Saviour. | Thank one person who has helped you on your way to faith.

# Luke 18:1-8
idea: Jesus teaches us to pray and not lose heart, because our Father is far better than an unjust judge.
1 | Pray and Do Not Give Up | A climber who keeps going through bad weather because the summit is real. | Keep praying for one thing you have grown tired of praying about.
2-5 | A Widow Who Would Not Stop | A woman who writes to her council every week until the road is fixed. | Bring your request to God again today.
6-8 | God Hears Sooner than We Think | A father who listens far more willingly than any official. | Pray this week expecting that God hears you.

# Luke 18:9-14
idea: God does not justify those who trust in their own goodness, but the sinner who asks for mercy.
es: Dios no justifica a quienes confían en su propia bondad, sino al pecador que pide misericordia.
9-10 | Two Men Go Up to Pray | Two people entering the same church on the same morning with very different hearts. | Ask which of the two you resemble when you pray.
11-12 | Praying to Himself | A man reading his CV aloud to God. | Stop comparing yourself with others in prayer.
13 | Mercy for a Sinner | A man standing at the back, eyes down, asking only for mercy. | Pray the tax collector's prayer in your own words each day this week.
14 | Humbled and Lifted Up | A guest moved from the back of the hall to the top table. | Choose one way to humble yourself before others this week.
es: Dos hombres suben a orar | Orando consigo mismo | Misericordia para un pecador | Humillado y enaltecido

# Luke 19:1-10
idea: Jesus came to seek and save the lost: he calls the despised by name, and his welcome changes a life from the inside out.
es: Jesús vino a buscar y salvar lo que se había perdido: llama por su nombre al despreciado, y su acogida cambia una vida desde adentro.
1-4 | A Small Man Climbs a Tree | A wealthy man losing all his dignity to climb a tree just to see someone pass. | Ask what you would be willing to do to see Jesus more clearly.
5-7 | Jesus Calls Him by Name | The one guest at the party everyone avoids, whom the host greets first by name. | Welcome someone this week whom others would rather avoid.
8-10 | Salvation Comes to This House | A businessman who repays everyone he cheated with interest. | Make one thing right this week that you have left wrong.
es: Un hombre pequeño sube a un árbol | Jesús lo llama por su nombre | La salvación llega a una casa

# Luke 23:32-49
idea: At the cross Jesus prays for his enemies, promises paradise to a dying thief and gives up his spirit to the Father.
32-38 | Forgiving His Executioners | A man praying for the soldiers who are hurting him. | Pray for someone who has wronged you.
39-43 | Today in Paradise | A criminal's last request, answered with a promise. | Trust that it is never too late to turn to Jesus.
44-49 | Trusting the Father to the End | A child falling asleep in her father's arms. | Commit your life and death into the Father's hands in prayer.

# Luke 24:13-35
idea: The risen Jesus walks beside his discouraged followers, opens the Scriptures to them and makes himself known in the breaking of bread.
es: Jesús resucitado camina junto a sus seguidores desanimados, les abre las Escrituras y se da a conocer al partir el pan.
13-24 | Walking Away Disappointed | Two friends driving home from a funeral, going over what went wrong. | Tell Jesus honestly about the hopes that have died for you.
25-27 | Jesus Opens the Scriptures | A teacher who shows how every chapter of a long book leads to its ending. | Read the Bible this week asking how each passage points to Jesus.
28-32 | Recognised at the Table | A meal where a guest is suddenly recognised by the way he breaks the bread. | Come to the Lord's table expecting to meet Jesus.
33-35 | Running Back to Tell | Two people running back in the dark with news that cannot wait till morning. | Share with one person where you have met Jesus this week.
es: Alejarse decepcionados | Jesús abre las Escrituras | Reconocido en la mesa | Volver corriendo para contarlo

# John 1:1-18
idea: The eternal Word, through whom everything was made, took on our flesh and lived among us, showing God's grace and truth, so that we can become God's children.
es: El Verbo eterno que hizo todas las cosas se hizo carne y habitó entre nosotros, lleno de gracia y de verdad, para que seamos hijos de Dios.
1-5 | The Word Who Was God | A single light in a dark valley that no storm can put out. | Worship Jesus this week as the one through whom all things were made.
6-13 | Received or Rejected | An heir who comes to his own estate and is turned away at the gate. | Receive Jesus afresh, and thank him that you are a child of God.
14-18 | God Moves into the Neighbourhood | A king who leaves his palace to live in a tent among refugees. | Look for Jesus in the ordinary places of your week.
es: El Verbo que era Dios | Recibido o rechazado | El Verbo se hizo carne

# John 2:1-11
idea: Jesus turns water into the best wine, revealing his glory and the overflowing joy of his kingdom.
1-5 | When the Wine Runs Out | A wedding host's panic when the food runs out halfway through the party. | Bring to Jesus the place where your joy or resources have run dry.
6-10 | The Best Saved for Last | Jars of water for washing, turned into the finest wine. | Do what Jesus tells you, even in ordinary tasks.
11 | Glory Revealed | The first sign that makes the disciples look at Jesus in a new way. | Thank Jesus for one way he has shown you his glory.

# John 3:1-21
idea: No one enters God's kingdom without new birth by the Spirit, and God's love for the world gave his Son so that all who believe may live.
es: Nadie puede ver el reino de Dios sin nacer de nuevo del Espíritu, y Dios amó tanto al mundo que dio a su Hijo por todos los que creen.
1-8 | Born from Above | A respected professor who comes at night to ask a question he cannot answer. | Ask God honestly whether you have been made new, not just improved.
9-15 | Looking and Living | A patient looking at the one treatment that can save him. | Look to Jesus lifted up on the cross as your only hope.
16-21 | Love That Gives | A parent who gives a kidney so a child can live. | Tell one person this week how much God loves the world.
es: Nacer de lo alto | Mirar y vivir | Un amor que da

# John 4:1-42
idea: Jesus crosses every barrier to offer living water to a thirsty, shamed woman, and her changed life brings a whole town to him.
es: Jesús cruza toda barrera para ofrecer agua viva a una mujer sedienta y avergonzada, y su vida transformada trae a todo un pueblo a él.
1-15 | Living Water for a Thirsty Woman | A traveller at a well in the midday heat, asking for a drink from the one person everyone avoids. | Notice the person others avoid, and offer them your time.
16-26 | Known and Not Rejected | A counsellor who already knows the whole story and still offers hope. | Bring your whole story to Jesus, including the parts you hide.
27-38 | Fields Ready for Harvest | Farmers looking at golden fields and realising the harvest cannot wait. | Pray for one person you know who may be ready to hear about Jesus.
39-42 | A Town Comes to See | A woman running into town, forgetting her water jar, to tell everyone. | Share simply what Jesus has done for you, and invite someone to come and see.
es: Agua viva para una mujer sedienta | Conocida y no rechazada | Campos listos para la cosecha | Un pueblo viene a ver

# John 5:1-15
idea: Jesus comes to the one who has waited longest and has no one to help, and he gives new life by his word.
1-6 | A Question after Long Waiting | A man who has waited so long at the clinic that waiting has become his identity. | Tell Jesus honestly whether you really want to be healed and changed.
7-9 | Rise and Walk | A patient told to stand up who finds his legs hold him. | Take the step Jesus tells you to take, even if you have been stuck for years.
10-15 | Healed and Questioned | Critics who care more about the rules than about the man who walks. | Celebrate God's work in others rather than finding fault.

# John 6:1-15
idea: Jesus feeds a multitude from a boy's small lunch, showing that he is the one who satisfies our deepest hunger.
1-7 | A Test for the Disciples | A treasurer adding up the budget and finding it can never be enough. | Bring your impossible need to Jesus before you calculate it.
8-13 | A Boy's Lunch | A child who hands over his lunchbox without being asked. | Offer Jesus something small this week and let him use it.
14-15 | The King They Wanted | A crowd trying to make a leader into what they want him to be. | Follow Jesus for who he is, not for what you want from him.

# John 8:1-11
idea: Jesus refuses to condemn a guilty woman, shames her accusers and sends her out free to sin no more.
1-6 | Dragged into the Light | A woman pushed into the centre of a crowd that wants a verdict. | Ask where you have used someone's sin to make yourself look better.
7-9 | The One Without Sin | Stones dropping one by one as the oldest accusers walk away. | Put down one stone of judgment this week.
10-11 | Mercy and a New Start | A judge who pays the fine himself and tells the accused to go and live differently. | Receive Jesus' mercy and leave one sin behind.

# John 9
idea: Jesus opens the eyes of a man born blind, while those who claim to see remain blind: faith begins when we admit our need.
1-12 | Light for a Blind Man | A man who sees his mother's face for the first time. | Stop asking whose fault a suffering is, and ask what God can do.
13-34 | Questioned and Thrown Out | A witness who keeps telling the simple truth while the experts argue. | Tell your story simply: what you were before Jesus and what you see now.
35-41 | Seeing and Blindness | A man who worships while the experts walk away in the dark. | Ask God to show you where you are still blind.

# John 10:1-18
idea: Jesus is the Good Shepherd who knows his sheep, calls them by name and lays down his life for them.
es: Jesús es el Buen Pastor que conoce a sus ovejas, las llama por su nombre y da su vida por ellas.
1-6 | The Shepherd's Voice | Sheep from several flocks that separate at the sound of their own shepherd's call. | Spend time in God's word this week so you know his voice.
7-10 | The Door and Abundant Life | A shepherd who sleeps across the gate of the fold, his body the door. | Enter through Jesus, not around him, in one area of your life.
11-18 | The Shepherd Who Dies for the Sheep | A shepherd who faces the wolf rather than run. | Thank Jesus by name for laying down his life for you.
es: La voz del pastor | La puerta y la vida abundante | El Pastor que muere por sus ovejas

# John 11:1-44
idea: Jesus weeps with the grieving and calls the dead to life, for he is the resurrection and the life.
es: Jesús llora con los que sufren y llama a los muertos a la vida, porque él es la resurrección y la vida.
1-16 | Love That Waits | A parent who lets a child struggle with a problem a little longer, because something greater is coming. | When God seems slow, hold on to his love for you.
17-27 | Jesus Is Our Life beyond Death | A grieving sister meeting Jesus on the road with both a complaint and a confession. | Tell Jesus both your grief and your faith.
28-37 | Jesus Weeps | A friend who says nothing at the funeral but weeps beside you. | Weep with one grieving person this week without trying to fix it.
38-44 | Come Out | A voice calling into a grave and the dead man walking out. | Bring one hopeless situation to Jesus and trust his power.
es: Un amor que espera | Jesús es nuestra vida más allá de la muerte | Jesús lloró | Sal fuera

# John 13:1-17
idea: Jesus, knowing all authority is his, kneels to wash his disciples' feet, and calls us to serve one another the same way.
es: Jesús, sabiendo que tenía toda autoridad, se arrodilla para lavar los pies de sus discípulos, y nos llama a servirnos unos a otros de la misma manera.
1-5 | Love to the End | A king taking off his robe and picking up a towel. | Serve someone this week in a way no one will notice.
6-11 | Let Me Wash You | A proud patient who finally lets the nurse help him. | Let Jesus and others serve you where pride resists.
12-17 | Follow His Example | A head teacher cleaning the toilets on the first day of term. | Do one humble task at church or home that no one else wants.
es: Amó hasta el fin | Déjame lavarte | Haced como yo he hecho

# John 14:1-14
idea: Jesus calms troubled hearts: he is preparing a place for us, he is the way to the Father, and whoever has seen him has seen the Father.
es: Jesús calma los corazones turbados: nos prepara un lugar, es el camino al Padre, y quien le ha visto a él ha visto al Padre.
1-4 | A Place Prepared | A parent preparing a child's room before she comes home from hospital. | Bring your troubled heart to Jesus, trusting the home he prepares.
5-7 | Jesus Is the Road Home | A guide who does not just give directions but walks you there. | Follow Jesus this week in one decision where you have lost your way.
8-14 | Seeing the Father in Jesus | A son so like his father that people who meet him say they have met both. | Read a Gospel story this week and ask what it shows you of the Father.
es: Un lugar preparado | Jesús es el camino a casa | Ver al Padre en Jesús

# John 15:1-17
idea: Jesus is the vine and we are the branches: as we remain in him and in his love, we bear fruit that lasts.
es: Jesús es la vid y nosotros los pámpanos: si permanecemos en él y en su amor, damos fruto que permanece.
1-8 | Staying Joined to the Vine | A cut branch that stays green for a day and then withers. | Build one daily habit of staying connected to Jesus.
9-11 | Resting in His Love | A child secure in a parent's love, free to play. | Rest in Jesus' love before you try to serve him.
12-17 | Friends Who Love | A friend who gives up his holiday to help you move house. | Love one fellow believer this week in a costly way.
es: Permaneced en la vid | Permaneced en su amor | Amigos que aman

# John 20:1-18
idea: The risen Jesus calls Mary by name at the empty tomb, turning her grief into joy and sending her to tell the good news.
es: Jesús resucitado llama a María por su nombre junto a la tumba vacía, convierte su llanto en gozo y la envía a anunciar la buena noticia.
1-10 | The Empty Tomb | Two friends racing to a grave and finding the grave clothes neatly folded. | Look at the evidence of the resurrection again this week.
11-16 | Called by Name | A voice in a crowd saying your name, and you know at once who it is. | Listen for Jesus calling you by name in your grief.
17-18 | Go and Tell | The first witness of the resurrection running to the others. | Tell one person this week that you have seen the Lord at work.
es: La tumba vacía | Llamada por su nombre | Ve y di

# John 20:19-31
idea: The risen Jesus meets his fearful and doubting disciples with peace, his wounds and his Spirit, and sends them out.
19-23 | Peace behind Locked Doors | A friend who walks into the room where you are hiding and says, it is all right. | Receive Jesus' peace where fear has locked you in.
24-29 | Doubt Met with Wounds | A doubting friend invited to touch the scars. | Bring your honest doubts to Jesus rather than hiding them.
30-31 | A Gospel Written for Faith | A biography written so that readers will trust its subject. | Read one Gospel this month so that you may believe.

# John 21:1-19
idea: The risen Jesus restores Peter after his failure, asking only whether he loves him, and gives him a flock to feed.
es: Jesús resucitado restaura a Pedro después de su fracaso, preguntándole solo si le ama, y le confía un rebaño que apacentar.
1-14 | Breakfast on the Beach | A fire on the shore and a meal ready for tired fishermen. | Let Jesus meet you in your ordinary work this week.
15-17 | Three Questions, Three Restorations | A friend asking three times, not to shame, but to heal three denials. | Answer Jesus' question honestly in prayer.
18-19 | Follow Me | An old shepherd still walking the hills after his master. | Take one step of following Jesus that will cost you.
es: Desayuno en la playa | Tres preguntas, tres restauraciones | Sígueme

# Acts 1:1-11
idea: The risen and ascended Jesus promises the Spirit's power to make his followers witnesses to the ends of the earth.
1-5 | Waiting for the Spirit | Runners crouched at the start line waiting for the signal. | Wait on God in prayer before you rush into action.
6-8 | Power to Be Witnesses | Ripples spreading out from a stone dropped in a pond. | Name the people in your first circle who need to hear about Jesus.
9-11 | He Will Come Again | Friends at an airport gazing at the sky after the plane has gone. | Live this week in the hope of Jesus' return.

# Acts 2:1-21
idea: At Pentecost God pours out his Spirit on all his people, making them bold witnesses who speak of his mighty works.
es: En Pentecostés Dios derrama su Espíritu sobre todo su pueblo, haciéndolos testigos valientes que hablan de sus maravillas.
1-4 | Wind and Fire | A dry field catching fire from a single spark on a windy day. | Ask God to fill you with his Spirit before you serve this week.
5-13 | Every Nation Hears | A crowd at an international airport hearing an announcement in their own language. | Pray for someone from another culture to hear the gospel.
14-21 | The Promise Fulfilled | A fisherman standing up to preach to the crowd that once frightened him. | Speak up for Jesus once this week where you would normally stay quiet.
es: Viento y fuego | Cada nación oye | La promesa cumplida

# Acts 2:42-47
idea: The Spirit-filled church gives itself to the apostles' teaching, shared life, the Lord's table and prayer, and God keeps adding new believers.
42 | Devoted Together | A family that eats together every evening whatever else happens. | Commit to one regular gathering with other believers.
43-45 | Sharing What We Have | Neighbours sharing tools and meals so no one goes without. | Meet one practical need in your church this week.
46-47 | Glad and Generous Hearts | Open homes with simple meals and much laughter. | Invite someone into your home this month.

# Acts 8:26-40
idea: The Spirit leads Philip to one seeker on a desert road, and the good news of Jesus sends the seeker home rejoicing.
26-29 | Led to One Person | A nurse asked to cover a different ward for one night, where one patient is waiting to talk. | Be open to God's redirection in your week.
30-35 | A Reader Who Needs a Guide | A tutor sitting beside a struggling student to go through one page. | Ask someone what they think of Jesus, and listen.
36-40 | Baptised and Rejoicing | A traveller who leaves the desert singing. | Encourage one new believer on their way.

# Acts 9:1-19
idea: The risen Jesus stops a persecutor on the road, turns him into his chosen servant and uses a frightened disciple to welcome him.
1-9 | Stopped on the Road | A man storming down a road so sure of himself, and suddenly unable to see. | Ask whether you are fighting against what God is doing.
10-16 | Ananias Is Sent | A disciple told to visit the man who came to arrest him. | Pray for the person you think is least likely to come to Jesus.
17-19 | Brother Saul | A hand on a former enemy's shoulder and the word brother. | Welcome someone whose past makes you nervous.

# Acts 16:16-34
idea: Beaten and chained, Paul and Silas sing at midnight, and God uses their worship to bring a jailer and his household to faith.
16-24 | Suffering for Doing Good | Two men thrown in prison for freeing a slave girl from those who exploited her. | Do what is right this week even if it costs you.
25-28 | Songs at Midnight | Two prisoners singing in the dark, and the other prisoners listening. | Worship God in your hard place, and let others hear.
29-34 | How Can I Be Saved? | A jailer washing the wounds of the men he had chained. | Be ready to explain your hope to someone who asks.

# Romans 5:1-11
idea: Put right with God through faith, we now live at peace with him, and he showed his love in Christ's death for us before we ever turned to him.
1-5 | Peace and Hope through Suffering | A rope that holds a climber through the storm: suffering tests the rope and proves it strong. | Thank God for one way a hard time has deepened your hope.
6-8 | While We Were Still Sinners | A soldier who dies for a comrade who had betrayed him. | Receive God's love today as a gift you did not earn.
9-11 | Reconciled and Rejoicing | Two estranged friends embracing after years. | Rejoice in God this week, and pursue reconciliation with someone.

# Romans 8:1-17
idea: There is no condemnation for those in Christ: his Spirit gives life, and we are adopted children who can call God Father.
1-4 | No Condemnation | A court case dismissed, the file closed for good. | When guilt accuses you, answer it with what Christ has done.
5-11 | Life in the Spirit | A garden watered every morning compared with one left to the weeds. | Set your mind on one thing of the Spirit each day.
12-17 | Children, Not Slaves | An adopted child given the family name and a room of her own. | Pray to God this week as your Father.

# Romans 8:18-30
idea: Creation groans, we groan and the Spirit groans with us, but God is working all things towards the glory he has promised his children.
18-25 | Groaning and Hope | A mother in labour: real pain that is leading to new life. | Name your suffering honestly, and set God's promised glory beside it.
26-27 | The Spirit Prays for Us | A friend who speaks for you at a hearing when you cannot find the words. | Pray even when you have no words, trusting the Spirit to help.
28-30 | God Works for Good | A weaver working from the back of the tapestry, where only knots show. | Trust God with one thing you cannot understand.

# Romans 8:31-39
idea: If God is for us, nothing in all creation can separate us from his love in Christ Jesus.
es: Si Dios es por nosotros, nada en toda la creación podrá separarnos de su amor en Cristo Jesús.
31-34 | God on Our Side | A defence lawyer who is also the judge's own son. | When you feel accused, remember that Christ speaks for you.
35-37 | Victory through Every Hardship | A sailor tied to the mast: the storm rages, but he cannot be thrown overboard. | List your hardships and write beside each one that God's love holds.
38-39 | Nothing Can Separate Us | A child held so tightly by a parent in a crowd that no push can pull them apart. | Say aloud each day this week that nothing can separate you from God's love.
es: Dios es por nosotros | Más que vencedores | Nada nos podrá separar

# Romans 12:3-21
idea: Renewed by God's mercy, we serve one another with our gifts, love sincerely and overcome evil with good.
3-8 | Many Members, Different Gifts | An orchestra where every instrument matters to the symphony. | Use one gift this week to serve your church.
9-16 | Love Without Pretence | A neighbour who rejoices and weeps with you without faking either. | Rejoice with one person and weep with another this week.
17-21 | Answering Evil with Good | A woman who brings a meal to the neighbour who reported her to the council. | Do good to someone who has wronged you.

# 1 Corinthians 12:12-31
idea: The church is one body with many members: every part is needed, and the weaker parts are indispensable.
12-13 | One Body by One Spirit | A team of many nationalities playing as one side. | Thank God for someone very different from you in your church.
14-26 | Every Part Needed | A body learning to walk again after losing one small toe. | Encourage one member of your church whom others overlook.
27-31 | Gifts for the Body | A toolbox where each tool has its own job. | Ask a church leader where your gifts could serve.

# 1 Corinthians 13
idea: Without love our gifts are nothing: love is patient and kind, it never fails, and it is the greatest of all.
es: Sin amor nuestros dones no son nada: el amor es sufrido y benigno, nunca deja de ser, y es el mayor de todos.
1-3 | Nothing without Love | A brilliant orchestra that plays perfectly and leaves the audience cold. | Ask where your service has lost its love.
4-7 | What Love Does | An elderly couple: one patiently feeding the other who no longer remembers his name. | Pick one quality of love from these verses and practise it this week.
8-13 | Love Never Ends | A lamp that keeps burning long after the party decorations are packed away. | Invest your time this week in what lasts: faith, hope and love.
es: Nada sin amor | Lo que hace el amor | El amor que no se acaba

# 1 Corinthians 15:1-11
idea: The gospel that matters most is Christ's death for our sins, his burial and his rising again, seen by many witnesses and able to change anyone.
1-2 | The Gospel We Stand On | The foundation of a building: unseen, and holding everything up. | Tell the gospel in three sentences to someone this week.
3-8 | Died, Buried, Risen, Seen | A courtroom with hundreds of witnesses all telling the same story. | Read the resurrection accounts and let the evidence strengthen you.
9-11 | Remade by Grace | A former enemy of the church becoming its greatest missionary. | Thank God that his grace, not your past, defines you.

# 1 Corinthians 15:35-58
idea: Christ's resurrection guarantees ours: our dying bodies will be raised imperishable, death will lose its victory, and nothing done for the Lord is wasted.
35-49 | The Seed and the Body | A seed that looks nothing like the flower it will become. | Face your own mortality this week with hope.
50-57 | Death Defeated | A bee whose sting has been taken out, still buzzing but harmless. | Thank God for the victory over death through Christ.
58 | Nothing Done for Him Is Wasted | A builder laying stones for a cathedral he will not live to see finished. | Keep going in one faithful task that seems to produce nothing.

# 2 Corinthians 4:7-18
idea: God puts the treasure of the gospel in jars of clay so the power is his: we do not lose heart, for our troubles are achieving an eternal glory.
7-12 | Treasure in Clay Jars | A priceless jewel kept in a plain clay pot. | Stop hiding your weakness and let God's power show through it.
13-15 | We Believe and Speak | A witness who cannot keep silent about what she has seen. | Speak of your faith in one ordinary conversation.
16-18 | Inwardly Made New Each Day | An old body growing weaker while the person inside grows kinder and stronger. | Fix your eyes on what is unseen each morning this week.

# 2 Corinthians 5:11-21
idea: In Christ we are a new creation, reconciled to God, and sent as his ambassadors to plead with the world to be reconciled.
11-15 | Compelled by Christ's Love | A river current that carries a boat forward. | Let Christ's love, not guilt, move you to serve.
16-17 | Made New in Christ | A butterfly leaving behind the chrysalis. | Stop defining yourself by your old life.
18-21 | Ambassadors of Reconciliation | A diplomat carrying a peace offer from a king to rebels. | Be a peacemaker in one broken relationship this week.

# 2 Corinthians 12:1-10
idea: God's grace is sufficient for us, and his power is made perfect in our weakness.
es: La gracia de Dios nos basta, y su poder se perfecciona en nuestra debilidad.
1-6 | Boasting Only in Weakness | A man with an amazing story who chooses not to tell it. | Resist the urge to impress others with your spiritual life.
7-8 | A Thorn That Stays | A splinter that will not come out however much you pray. | Pray honestly about the thorn you live with.
9-10 | Grace That Is Enough | A tired runner carried by the cheers of the crowd. | Thank God for one weakness through which his strength has shown.
es: Gloriarse solo en la debilidad | Un aguijón que permanece | Una gracia que basta

# Galatians 5:13-26
idea: Set free in Christ, we walk by the Spirit, who grows his fruit in us and puts to death the works of the flesh.
13-15 | Free to Serve | A released prisoner who spends his freedom volunteering at the prison. | Use your freedom this week to serve someone.
16-21 | Flesh against Spirit | Two dogs fighting inside you: the one you feed wins. | Name one work of the flesh you need to starve.
22-26 | What the Spirit Grows | An orchard that bears fruit because it is rooted, not because it strains. | Ask the Spirit to grow one fruit in you this week.

# Ephesians 2:1-10
idea: We were dead in sin, but God, rich in mercy, made us alive with Christ: we are saved by grace through faith, for good works he prepared.
es: Estábamos muertos en pecado, pero Dios, rico en misericordia, nos dio vida con Cristo: somos salvos por gracia por medio de la fe, para buenas obras que él preparó.
1-3 | Dead in Sin | A drowned man: he does not need advice, he needs rescue. | Admit before God that you could not save yourself.
4-7 | But God | Two words on a doctor's report that change everything after a hopeless diagnosis. | Thank God daily this week for his mercy.
8-10 | Saved by Grace for Good Works | A gift that cannot be paid for, only received and then shared. | Do one good work this week as a grateful response, not to earn.
es: Muertos en pecado | Pero Dios | Salvos por gracia para buenas obras

# Ephesians 2:11-22
idea: Christ is our peace: he breaks down the wall of hostility and builds us into one new people, a dwelling place for God.
11-13 | Brought Near | A refugee handed citizenship papers. | Remember where you were before Christ, and give thanks.
14-18 | The Wall Torn Down | A border wall being dismantled as families reunite. | Cross one barrier of race, class or culture this week.
19-22 | Built Together | Stones of different shapes fitted into one house. | Commit to your church as a place where God lives.

# Ephesians 6:10-20
idea: Our battle is spiritual, so we stand firm in the Lord's strength, clothed in the armour of God and praying at all times.
es: Nuestra lucha es espiritual, por eso estamos firmes en la fuerza del Señor, vestidos con la armadura de Dios y orando en todo tiempo.
10-13 | Stand Firm in His Strength | A lighthouse that stands firm through every storm. | Name the real battle behind one conflict you face.
14-17 | Put On the Armour | A firefighter dressing carefully in protective gear before entering a fire. | Put on one piece of the armour each morning this week in prayer.
18-20 | Pray at All Times | Radio contact between soldiers and their command. | Pray for your church leaders daily this week.
es: Firmes en su fuerza | Vestíos de la armadura | Una oración constante

# Philippians 2:1-11
idea: Have the mind of Christ, who humbled himself to death on a cross and whom God exalted as Lord of all.
es: Tened el sentir de Cristo, quien se humilló hasta la muerte de cruz y a quien Dios exaltó como Señor de todos.
1-4 | Others before Ourselves | A team captain who passes the ball for someone else to score. | Put someone else's interest before your own in one decision this week.
5-8 | Christ Emptied Himself | A king who takes off his crown to serve at the table. | Serve in one humble way that costs your pride.
9-11 | Every Knee Will Bow | A stadium rising as the true champion is announced. | Worship Jesus as Lord in one area you have kept for yourself.
es: Los demás antes que nosotros | Cristo se despojó a sí mismo | Toda rodilla se doblará

# Philippians 3:7-14
idea: Knowing Christ is worth more than everything, so we forget what lies behind and press on towards the goal.
7-9 | Gain Counted as Loss | A man who sells his whole collection to buy one priceless painting. | List what you are proud of and set it beside knowing Christ.
10-11 | To Know Him | A friendship that deepens through shared suffering. | Spend time this week simply getting to know Jesus in a Gospel.
12-14 | Pressing On | A runner who does not look back at the runners behind. | Let go of one past failure or success that holds you back.

# Philippians 4:4-9
idea: Rejoice in the Lord always and bring everything to God in prayer, and his peace will guard your hearts and minds.
es: Regocijaos en el Señor siempre y presentad todo a Dios en oración, y su paz guardará vuestros corazones y pensamientos.
4-5 | Rejoice, the Lord Is Near | A prisoner who sings because his friend is on the other side of the wall. | Thank God each morning this week for one reason to rejoice.
6-7 | Prayer Instead of Worry | A guard standing at the gate of a castle so the household can sleep. | Turn each worry into a prayer with thanks as soon as it comes.
8-9 | Think on These Things | A garden where you choose what seeds to plant. | Choose one good thing to dwell on instead of your usual worry.
es: Alegría con el Señor a nuestro lado | Oración en lugar de afán | Lo que llena nuestros pensamientos

# Philippians 4:10-20
idea: Contentment is learned: in plenty or in want we can face anything through Christ, and God will supply every need.
10-13 | The Secret of Contentment | A prisoner writing a thank-you letter from a cell. | Name one thing you have been discontented about and thank God in it.
14-18 | Partners in Giving | A church that sends a gift to a missionary it has never met. | Support one person in ministry this month.
19-20 | Our Needs in God's Hands | A father who knows every need before his child asks. | Trust God with one need you have been anxious about.

# Colossians 3:12-17
idea: As God's chosen people we clothe ourselves with compassion, forgive as the Lord forgave, and let Christ's peace and word rule among us.
12-14 | Clothed in Love | A wedding guest dressed for the occasion. | Put on one virtue each morning this week.
15-16 | Peace and the Word Rule | An umpire whose call settles the argument. | Let Christ's peace settle one dispute you are part of.
17 | Everything in His Name | A signature on every piece of work. | Do one ordinary task this week consciously for Jesus.

# Hebrews 11
idea: Faith is trusting God's promises when they are not yet seen, and a great cloud of ordinary people shows us how it is lived.
es: La fe es confiar en las promesas de Dios cuando aún no se ven, y una gran nube de personas comunes nos muestra cómo se vive.
1-3 | What Faith Is | A seed planted in the dark soil with confidence in the harvest. | Name one promise of God you are trusting without seeing.
4-7 | Faith That Pleases God | A builder working on a boat on dry land. | Take one step of obedience that others may find strange.
8-22 | Faith That Goes and Waits | A family leaving home for a country they have only heard of. | Trust God with a future you may not live to see.
23-31 | Faith That Chooses God's People | A prince walking away from the palace. | Choose faithfulness over comfort in one decision this week.
32-40 | Faith Through Victory and Suffering | A wall of photographs of missionaries, some honoured and some martyred. | Thank God for one faithful person whose example you follow.
es: Qué es la fe | Una fe que agrada a Dios | Una fe que sale y espera | Una fe que escoge al pueblo de Dios | Fe en la victoria y en el sufrimiento

# Hebrews 12:1-13
idea: Surrounded by witnesses and looking to Jesus, we run with endurance, and we welcome the Father's discipline as proof of his love.
es: Rodeados de testigos y puestos los ojos en Jesús, corremos con paciencia, y recibimos la disciplina del Padre como prueba de su amor.
1-3 | Run, Looking to Jesus | A marathon runner who fixes her eyes on the finish line. | Lay aside one weight that slows your walk with Jesus.
4-11 | The Father's Discipline | A coach who is hardest on the players he believes in. | Ask what God may be teaching you through a present hardship.
12-13 | Strengthen Weak Knees | A runner helping a limping team-mate to the finish. | Encourage one tired believer this week.
es: Correr con los ojos en Jesús | La disciplina del Padre | Fortalecer las rodillas débiles

# James 1:2-18
idea: Trials test our faith and produce endurance, God gives wisdom to those who ask, and every good gift comes from our unchanging Father.
es: Las pruebas examinan nuestra fe y producen paciencia, Dios da sabiduría a quienes la piden, y todo buen don viene de nuestro Padre que no cambia.
2-8 | Joy in Trials | Gold refined in the fire. | Ask God for wisdom in one trial you face.
9-12 | Rich and Poor under God | A flower that blooms and withers in one summer. | Hold loosely to one possession or status this week.
13-18 | Gifts from an Unchanging Father | Sunlight that falls the same on every field. | Thank God for three good gifts each day this week.
es: Gozo en las pruebas | Ricos y pobres ante Dios | Dones de un Padre que no cambia

# James 1:19-27
idea: Listen readily, speak carefully and be slow to anger, and let God's word show in deeds, above all in care for the vulnerable.
19-21 | Quick to Listen | A counsellor who says little and listens well. | Listen fully in one conversation before you answer.
22-25 | Doers, Not Only Hearers | A man who looks in the mirror and walks out with his hair uncombed. | Put one thing you heard in church into practice this week.
26-27 | Religion That Is Real | A church that visits widows and orphans, not just debates. | Visit or help one vulnerable person this week.

# James 2:14-26
idea: Living faith shows itself in works: faith that does nothing for the needy is dead.
14-17 | Faith That Does Nothing | A man who wishes a cold neighbour well and leaves him on the doorstep. | Meet one physical need this week instead of only praying about it.
18-20 | Faith You Can See | A chef who proves his skill by cooking, not by talking. | Let your faith be seen in one act of love.
21-26 | Faith That Acts | A woman who hides the refugees at the risk of her own life. | Take one risk of faith for someone else this week.

# 1 Peter 1:3-9
idea: God has given us new birth into a living hope through Christ's resurrection, a hope that trials cannot destroy.
3-5 | Hope That Lives | An inheritance kept safe in a vault that no thief can reach. | Thank God for the inheritance he keeps for you.
6-7 | Faith Proven in Fire | Gold tested in a furnace. | Ask God to strengthen your faith through one trial.
8-9 | Joy in the Unseen Christ | A soldier's wife rejoicing in letters from a husband she cannot see. | Spend time loving Jesus this week, not just thinking about him.

# 1 John 4:7-21
idea: God is love: he showed it by sending his Son for our sins, and his perfect love casts out fear and makes us love one another.
es: Dios es amor: lo mostró enviando a su Hijo por nuestros pecados, y su amor perfecto echa fuera el temor y nos hace amarnos unos a otros.
7-12 | Love Comes from God | A father who adopts a child no one else wanted. | Love one person this week as God has loved you.
13-18 | Love Drives Fear Away | A frightened child calming down in a parent's embrace. | Bring one fear to God and rest in his love.
19-21 | His Love Comes First | A man who learned to love after being loved by a foster family. | Reach out in love to a brother or sister you find difficult.
es: El amor viene de Dios | El amor vence al miedo | Su amor va primero

# Revelation 21:1-8
idea: God will make all things new: he will live with his people, wipe every tear away and end death forever.
es: Dios hará nuevas todas las cosas: vivirá con su pueblo, enjugará toda lágrima y acabará para siempre con la muerte.
1-4 | God Dwells with Us | A refugee family finally moving into a home of their own. | Let the promise of no more tears comfort your grief.
5-6 | Everything Made New | A restorer bringing a ruined painting back to life. | Drink freely of the water of life: come to God with your thirst.
7-8 | The Inheritance and the Warning | A will read aloud: a gift for the children and nothing for those who refused the family. | Take God's warning seriously and hold fast to him.
es: Dios habita con nosotros | Todo hecho nuevo | La herencia y la advertencia

# 2 Timothy 4:1-8
idea: Preach the word in season and out, because people will turn away, and finish the race faithfully for the crown the Lord will give.
1-2 | Keep Proclaiming the Truth | A doctor who keeps telling the truth even when patients want comfort. | Speak God's truth in love this week when it is unwelcome.
3-5 | When People Want Other Voices | Crowds gathering round a salesman who tells them what they want to hear. | Test what you hear by God's word.
6-8 | Finishing the Race | An old runner crossing the finish line to the cheers of the crowd. | Ask what it would mean for you to finish well.

# Luke 15
title: Lost and Found
idea: Jesus answers those who grumble at his welcome of sinners with three stories of a God who searches, rejoices and runs to bring the lost home.
es: Jesús responde a quienes murmuran porque recibe a los pecadores con tres historias de un Dios que busca, se alegra y corre para traer a casa a los perdidos.
key: 20
1-7 | The Shepherd Who Searches | A search team on a mountain at night looking for one missing hiker. | Pray by name for one person who has wandered from God.
8-10 | The Woman Who Sweeps | A woman with a torch under the sofa looking for her wedding ring. | Remember that you are precious to God even when you feel lost.
11-24 | The Father Who Runs | An old man running down the road in front of the whole village to embrace the son who shamed him. | Come home to God this week, confessing plainly, and receive his welcome.
25-32 | The Brother Who Stays Outside | A faithful worker outside the party, arms folded, angry that grace was given to someone else. | Ask whether you resent God's grace to others, and go in to the feast.
es: El pastor que busca | La mujer que barre | El padre que corre | El hermano que se queda afuera

# John 14
title: Troubled Hearts and the Way Home
idea: Jesus calms his troubled friends: he is the way to the Father, he sends the Spirit to be with them, and he leaves them his peace.
key: 6
1-7 | A Place Prepared and the Way There | A parent preparing a child's room before she comes home from hospital. | Bring your troubled heart to Jesus, trusting the home he prepares.
8-14 | Seeing the Father in the Son | A son so like his father that people who meet him say they have met both. | Read a Gospel story this week and ask what it shows you of the Father.
15-26 | The Helper Who Stays | A translator who stays beside a newcomer in a foreign country, explaining everything. | Ask the Spirit each morning this week to remind you of Jesus' words.
27-31 | A Peace the World Cannot Give | A child asleep in the back seat on a stormy night because a parent is driving. | Hand over one fear to Jesus in prayer each day this week.

# Acts 2
title: The Spirit Comes and the Church Is Born
idea: The Spirit is poured out, Peter proclaims the crucified and risen Jesus as Lord and Christ, thousands repent, and a new community is born.
es: El Espíritu es derramado, Pedro anuncia a Jesús crucificado y resucitado como Señor y Cristo, miles se arrepienten y nace una nueva comunidad.
key: 4
1-13 | Wind, Fire and Many Languages | A crowd at an international airport hearing an announcement in their own language. | Ask God to fill you with his Spirit before you serve this week.
14-36 | Peter Preaches Jesus | A fisherman who once denied Jesus standing up to preach to the crowd that frightened him. | Tell one person this week why Jesus matters to you.
37-41 | A Crowd Convicted | A listener who cannot leave the room until he knows what to do next. | Respond to God's word this week with repentance and trust, not just agreement.
42-47 | A Church Is Born | Open homes with simple meals, shared needs and much laughter. | Commit to one regular gathering with other believers and meet one practical need.
es: Viento, fuego y muchas lenguas | Pedro predica a Jesús | Una multitud convencida | Nace una iglesia

# Romans 8
title: Life in the Spirit
idea: In Christ there is no condemnation: the Spirit gives life, makes us God's children, prays with us in our groaning, and nothing can separate us from God's love.
es: En Cristo no hay condenación: el Espíritu da vida, nos hace hijos de Dios, ora con nosotros en nuestro gemir, y nada puede separarnos del amor de Dios.
key: 28
1-11 | No Condemnation, New Life | A court case dismissed, the file closed for good. | When guilt accuses you, answer it with what Christ has done.
12-17 | Children, Not Slaves | An adopted child given the family name and a room of her own. | Pray to God this week as your Father.
18-30 | Groaning Towards Glory | A mother in labour: real pain that is leading to new life. | Name your suffering honestly, and set God's promised glory beside it.
31-39 | Held by a Love That Will Not Let Go | A child held so tightly by a parent in a crowd that no push can pull them apart. | Tell yourself each morning this week that nothing can separate you from God's love.
es: Sin condenación, vida nueva | Hijos, no esclavos | Gemidos que llevan a la gloria | Sostenidos por un amor que no suelta

# 1 Corinthians 15
title: The Resurrection Chapter
idea: Christ has been raised, the first fruits of all who belong to him, so our faith is not futile, death will be defeated and our work for the Lord is never wasted.
es: Cristo ha resucitado, primicias de todos los que son suyos, por eso nuestra fe no es vana, la muerte será vencida y nuestro trabajo en el Señor nunca se pierde.
key: 20
1-11 | The Gospel That Matters Most | The foundation of a building: unseen, and holding everything up. | Tell the gospel in three sentences to someone this week.
12-34 | If Christ Were Not Raised | A bridge that carries all the traffic: remove it and every road ends at the river. | Ask what in your life would change if the resurrection were not true, and thank God that it is.
35-49 | The Seed and the Body | A seed that looks nothing like the flower it will become. | Face your own mortality this week with hope.
50-58 | Victory over Death | A bee whose sting has been taken out, still buzzing but harmless. | Keep going in one faithful task that seems to produce nothing.
es: El evangelio que más importa | Si Cristo no hubiera resucitado | La semilla y el cuerpo | Victoria sobre la muerte

# Ephesians 2
title: Alive by Grace, One in Christ
idea: God made us alive with Christ by grace when we were dead in sin, and in Christ he tears down every wall to build one people where he lives.
es: Dios nos dio vida con Cristo por gracia cuando estábamos muertos en pecado, y en Cristo derriba todo muro para edificar un solo pueblo donde él habita.
key: 8
1-3 | Dead in Sin | A drowned man: he does not need advice, he needs rescue. | Admit before God that you could not save yourself.
4-10 | Alive by Grace | Two words on a doctor's report that change everything after a hopeless diagnosis. | Do one good work this week as a grateful response, not to earn.
11-22 | One New People | A border wall being dismantled as families reunite. | Cross one barrier of race, class or culture this week.
es: Muertos en pecado | Vivos por gracia | Un solo pueblo nuevo

# Ephesians 6
title: Home, Work and the Armour of God
idea: Life in Christ reshapes the home and the workplace, and it is lived as a spiritual battle in the Lord's strength, clothed in his armour and praying always.
key: 11
1-4 | Faith at Home | A father who kneels to speak to a child at eye level instead of shouting from the doorway. | Encourage each person in your household once this week.
5-9 | Faith at Work | An employee who works as carefully when the boss is away as when he is watching. | Do one task at work this week as if Christ were your manager.
10-20 | Armour for the Battle | A firefighter dressing carefully in protective gear before entering a fire. | Put on one piece of the armour each morning this week in prayer.
21-24 | Grace for the Church | A letter closed with a blessing for everyone who reads it. | Send one encouraging message to a fellow believer this week.

# Philippians 2
title: The Mind of Christ
idea: Christ humbled himself to the cross and was exalted as Lord, so we work out our salvation in humble service, shining like stars, as Timothy and Epaphroditus did.
key: 5
1-11 | The Mind of Christ | A king who takes off his crown to serve at the table. | Put someone else's interest before your own in one decision this week.
12-18 | Shining in a Dark World | Stars that are brightest on the darkest night. | Do your daily work this week without grumbling or arguing.
19-30 | Servants Worth Imitating | A volunteer who nearly wore himself out caring for others and never mentioned it. | Honour one quiet servant in your church this week.

# Philippians 4
title: Joy, Peace and Contentment
idea: Stand firm and rejoice in the Lord, bring every worry to God in prayer, and learn from Christ the secret of contentment in every circumstance.
es: Estad firmes y regocijaos en el Señor, presentad toda preocupación a Dios en oración, y aprended de Cristo el secreto de estar contentos en toda situación.
key: 13
1-3 | Standing Firm Together | Two co-workers who fell out and are asked by their friend to shake hands. | Take one step towards peace with a believer you have fallen out with.
4-7 | Prayer Instead of Worry | A guard standing at the gate of a castle so the household can sleep. | Turn each worry into a prayer with thanks as soon as it comes.
8-9 | Thinking What Is Good | A garden where you choose what seeds to plant. | Choose one good thing to dwell on instead of your usual worry.
10-23 | Content in Christ | A prisoner writing a thank-you letter from a cell. | Name one thing you have been discontented about and thank God in it.
es: Firmes juntos | Oración en lugar de afán | Pensar en lo bueno | Contentos en Cristo

# Hebrews 12
title: Running the Race
idea: Looking to Jesus, we run our race with endurance, accept the Father's loving discipline and worship him with awe, for his kingdom cannot be shaken.
key: 2
1-3 | Run, Looking to Jesus | A marathon runner who fixes her eyes on the finish line. | Lay aside one weight that slows your walk with Jesus.
4-13 | The Father's Discipline | A coach who is hardest on the players he believes in. | Ask what God may be teaching you through a present hardship.
14-17 | Pursue Peace and Holiness | A hiker who trades his water for a snack and regrets it at the top of the hill. | Deal with one root of bitterness before it spreads.
18-29 | A Kingdom That Cannot Be Shaken | A building that stands after an earthquake because it was built on rock. | Worship God this Sunday with gratitude and reverence.

# James 1
title: Trials, Wisdom and Doing the Word
idea: Trials can make us whole, God gives wisdom and every good gift, and true faith listens, obeys and cares for the vulnerable.
es: Las pruebas pueden hacernos completos, Dios da sabiduría y todo buen don, y la fe verdadera escucha, obedece y cuida a los vulnerables.
key: 22
1-8 | Joy and Wisdom in Trials | Gold refined in the fire. | Ask God for wisdom in one trial you face.
9-18 | Temptation and Good Gifts | Sunlight that falls the same on every field. | Name where a desire is pulling you, and thank God for three good gifts.
19-27 | Hearing That Becomes Doing | A man who looks in the mirror and walks out with his hair uncombed. | Put one thing you heard in church into practice this week.
es: Gozo y sabiduría en las pruebas | La tentación y los buenos dones | Oír para hacer

# John 19:16-37
idea: Jesus goes to the cross as the true King, cares for his mother, fulfils the Scriptures and finishes the work of salvation.
16-22 | The King on a Cross | A sign written in three languages over a dying man that no one could take down. | Confess Jesus as your King this week in one concrete way.
23-27 | Love at the Foot of the Cross | A dying son making sure his mother will have a home. | Care this week for someone who has no one else.
28-30 | It Is Complete | A receipt stamped paid in full. | Rest in the finished work of Christ instead of trying to add to it.
31-37 | Blood and Water, a True Witness | An eyewitness who writes down exactly what he saw so that others may believe. | Read the account of the cross this week slowly, as a witness would.

# Matthew 26:17-30
idea: At the Last Supper Jesus, knowing he will be betrayed, gives his body and blood as the sign of a new covenant for the forgiveness of sins.
17-19 | Preparing the Passover | Friends setting a table in a borrowed upper room for a meal they do not yet understand. | Prepare your heart before you come to the Lord's table.
20-25 | Is It I? | A group of friends each checking their own heart when told one of them will fail. | Examine your own heart before you examine anyone else's.
26-30 | Body Given, Blood Poured Out | A parent who breaks the last piece of bread to feed the children. | Come to communion this month with gratitude for Jesus' sacrifice.

# Luke 14:15-24
idea: God's banquet is ready and the invitation is urgent: excuses keep some out, and the poor and outsiders are brought in.
15-17 | The Feast Is Waiting | A host who has cooked all day and sends word that dinner is served. | Accept God's invitation today rather than someday.
18-20 | Polite Excuses | A pile of apology notes on the doormat of an empty banquet hall. | Name the excuse you give God most often.
21-24 | The Outsiders Are Welcome | A restaurant owner who opens the doors to the homeless when the booked guests fail to come. | Invite someone on the margins to a meal or to church.

# Mark 10:35-45
idea: Jesus turns the disciples' ambition upside down: true greatness is found in serving, as he did when he gave his life to set many free.
35-40 | A Request for Glory | Two employees asking for the corner offices before the company is even founded. | Bring your ambitions to Jesus honestly and let him reshape them.
41-44 | Greatness Turned Upside Down | A manager who carries the chairs after the meeting. | Serve someone this week who cannot repay you.
45 | The Servant Who Gives His Life | A father who works two jobs so his children can go to school. | Thank Jesus for giving his life as the ransom for yours.
`;
